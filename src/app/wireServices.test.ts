import { LocationService } from '@/device/LocationService';
import { SessionService, User } from '@/session';
import { fakeHandle } from '@/test/fakeHandle';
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
    const token = User.shared.sessionToken;
    const key = User.shared.uniqueKey;
    LocationService.shared.startUpdateLocation();
    new SessionService().logout(fakeHandle(), '');
    expect(LocationService.shared.isReporting).toBe(false);
    expect(User.shared.sessionToken).toBeNull();
    await until(async () => expect(await sandbox.requests(ONLINE)).toHaveLength(1));
    const [sent] = await sandbox.requests(ONLINE);
    expect(sent.headers.authorization).toBe(token);
    expect(JSON.parse(sent.body)).toEqual({
      data: { vendorUniqueKey: key, onlineStatus: 'offline', vehicleId: '' },
    });
  });

  it.each([
    ['an offline rider logs out', 'offline', () => new SessionService().logout(fakeHandle(), '')],
    [
      "an online rider's session expires",
      'online',
      () => new SessionService().tokenExpired(fakeHandle(), 'gone'),
    ],
  ])('sends nothing when %s, and still stops the reports', async (_, state, end) => {
    User.shared.setUserOnlineStatus(state);
    LocationService.shared.startUpdateLocation();
    end();
    expect(LocationService.shared.isReporting).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(await sandbox.requests(ONLINE)).toHaveLength(0);
  });
});
