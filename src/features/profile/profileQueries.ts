import { queryOptions } from '@tanstack/react-query';
import { getVIPDetails } from '@/features/account';
import { debugLog } from '@/log';

// The profile's server data in the cache: every key of the feature, in one place. The rider's
// own record comes with the sign-in (`User`); only the VIP level is loaded here.
const profileKeys = {
  all: ['profile'] as const,
  /** The rider's VIP level on a day ("yyyy-MM-dd"). */
  vip: (day: string) => [...profileKeys.all, 'vip', day] as const,
};

/**
 * The VIP level of `day`. Reopened, the tab shows the previous visit's level at once while it
 * loads again (default gcTime): a level is no money figure, it changes seldom, and the day in
 * the key keeps one day's level from standing for the next.
 */
export const vipDetailsQuery = (day: string) =>
  queryOptions({
    queryKey: profileKeys.vip(day),
    queryFn: () => {
      // This body carries no rider key.
      const params = { data: { fromDate: day, toDate: day } };
      debugLog(params);
      return getVIPDetails(params);
    },
  });
