import { debugLog } from '@/log';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import type * as NavigationModule from '@/navigation';
import { fireEvent, screen } from '@testing-library/react-native';
import { offerInbox } from '@/features/jobs/offers/offerInbox';
import { AppTranslations } from '@/i18n';
import { renderRoutes } from '@/test/renderRoutes';
import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockMounts: string[] = [];
const mockHandles: { isMounted(): boolean }[] = [];

jest.mock('@/log', () => ({
  ...jest.requireActual('@/log'),
  debugLog: jest.fn(),
}));
// Resolves at once with nothing, so entering the home puts no announcement over the tabs under
// test.
jest.mock('@/features/announcements/announcementPopUp', () => ({
  showAnnouncementPopUpOnEntry: jest.fn(async () => undefined),
}));
jest.mock('./tabs', () => {
  // Modules are fetched inside the factory because it can run before this file's own imports are
  // ready.
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const { useScreen } = jest.requireActual<typeof NavigationModule>('@/navigation');
  const make = (name: string) =>
    function Tab() {
      // Runs on every render, not once per mount, so one tab may leave several handles; the tests
      // take the last one.
      mockHandles.push(useScreen());
      useEffect(() => {
        // The empty dependency list logs a mount once, so re-renders do not add to the expected
        // sequence.
        mockMounts.push(name);
      }, []);
      return <Text>{`${name} body`}</Text>;
    };
  return {
    HOME_TABS: [
      { title: 'jobs', icon: 'briefcase', screen: make('jobs') },
      { title: 'schedule_jobs', icon: 'alarm', screen: make('schedule') },
      { title: 'announcements', icon: 'bell-outline', screen: make('announcements') },
      { title: 'profile', icon: 'account-circle', screen: make('profile') },
    ],
  };
});

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));

it('mounts only the selected tab, afresh each time it is chosen, and presents offers', async () => {
  // A tap that started the app, on an offer that is over: the home takes it up and says so.
  offerInbox.tapped({ costUniqueKey: 'CK-over', sentAt: 0 });
  await renderRoutes({ tabBarPage: HomeScreen }, 'tabBarPage');
  expect(await screen.findByText('jobs body')).toBeTruthy();
  expect(await screen.findByText(AppTranslations.text('job_offer_expired'))).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tab-2'));
  expect(await screen.findByText('announcements body')).toBeTruthy();
  expect(screen.queryByText('jobs body')).toBeNull();
  // Pressing the tab already shown must remount it: the scope's key goes from "0-0" to "2-1", then
  // "2-2" here and "0-3" after the next press, which is why "announcements" is expected twice.
  await fireEvent.press(screen.getByTestId('tab-2'));
  await fireEvent.press(screen.getByTestId('tab-0'));
  expect(await screen.findByText('jobs body')).toBeTruthy();
  expect(mockMounts).toEqual(['jobs', 'announcements', 'announcements', 'jobs']);
  expect(debugLog).toHaveBeenCalledWith('tapped index ', '0');
  expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
});

it('tells a tab it is gone once another tab is chosen', async () => {
  await renderRoutes({ tabBarPage: HomeScreen }, 'tabBarPage');
  expect(await screen.findByText('jobs body')).toBeTruthy();
  // Taken before the switch, so the same handle can be asked again once its tab is gone; handles
  // from the earlier test sit further down the array.
  const jobsTab = mockHandles[mockHandles.length - 1];
  expect(jobsTab.isMounted()).toBe(true);
  await fireEvent.press(screen.getByTestId('tab-1'));
  expect(await screen.findByText('schedule body')).toBeTruthy();
  expect(jobsTab.isMounted()).toBe(false);
  expect(mockHandles[mockHandles.length - 1].isMounted()).toBe(true);
});
