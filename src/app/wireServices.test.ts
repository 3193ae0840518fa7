/*
 * Runs the real wiring against the sandbox server and a fake push channel, and checks what passes
 * between the services. One group ends sessions and looks at the location reports, the token and
 * the requests that reached the server. The other feeds in offers and collects them where a home
 * would present them. The services are shared singletons, so the wiring is done once and the tests
 * clean up after themselves.
 */
import { jobPayload } from '@/device/jobOffers';
import { LocationService } from '@/device/LocationService';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { offerInbox, type OfferArrival } from '@/features/jobs/offers/offerInbox';
import { SessionService, User } from '@/session';
import { fakePush } from '@/test/fakes/pushMessaging';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { wireServices } from './wireServices';

const ONLINE = '/Vendor/user/onlineStatus';
const sandbox = setUpSandbox({ signIn: 'riderA' });

beforeAll(() => wireServices());
afterEach(() => LocationService.shared.stopUpdateLocation());

describe('the end of a session', () => {
  it('tells the server "offline" with the last token when an online rider logs out', async () => {
    User.shared.setUserOnlineStatus('online');
    // Token and key are read before the logout, which clears the token: the request must still
    // carry the old one.
    const token = User.shared.sessionToken;
    const key = User.shared.uniqueKey;
    LocationService.shared.startUpdateLocation();
    new SessionService().logout();
    expect(LocationService.shared.isReporting).toBe(false);
    expect(User.shared.sessionToken).toBeNull();
    // The logout returns without waiting for its request, so the server's list is polled.
    await until(async () => expect(await sandbox.requests(ONLINE)).toHaveLength(1));
    const [sent] = await sandbox.requests(ONLINE);
    expect(sent.headers.authorization).toBe(token);
    expect(JSON.parse(sent.body)).toEqual({
      data: { vendorUniqueKey: key, onlineStatus: 'offline', vehicleId: '' },
    });
  });

  // Each row misses one of the two conditions for the request: the first is a logout without being
  // online, the second is online without a logout.
  it.each([
    ['an offline rider logs out', 'offline' as const, () => new SessionService().logout()],
    [
      "an online rider's session expires",
      'online' as const,
      () => new SessionService().expire('gone'),
    ],
  ])('sends nothing when %s, and still stops the reports', async (_, state, end) => {
    User.shared.setUserOnlineStatus(state);
    LocationService.shared.startUpdateLocation();
    end();
    expect(LocationService.shared.isReporting).toBe(false);
    // Nothing can be polled for when no request is expected, so a stray one gets 100 ms to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(await sandbox.requests(ONLINE)).toHaveLength(0);
  });
});

describe('job offers', () => {
  it('hands the parsed offers of pushes in front and of tapped notifications to the home', async () => {
    const push = PushNotificationsManager.shared;
    const arrivals: OfferArrival[] = [];
    const stop = offerInbox.present({
      offer: async (arrival) => {
        arrivals.push(arrival);
        return 'none';
      },
      sayOver: () => undefined,
    });
    const sent = Date.now() - 2_000;
    try {
      await push.init();
      fakePush.deliver({ data: { costUniqueKey: 'C-1' }, sentTime: sent });
      // Carries no costUniqueKey, so three inputs must give only two arrivals.
      fakePush.deliver({ data: { title: 'no job' } });
      push.handleNotificationTap(jobPayload({ costUniqueKey: 'C-2', sentAt: sent + 1_000 }));
      await until(() =>
        expect(arrivals).toEqual([
          { offer: { costUniqueKey: 'C-1', sentAt: sent }, tapped: false },
          { offer: { costUniqueKey: 'C-2', sentAt: sent + 1_000 }, tapped: true },
        ]),
      );
    } finally {
      stop();
      push.stop();
    }
  });
});
