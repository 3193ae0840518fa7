/*
 * Tests what the automatic sign-in does when there is no signal or no reply. Each test may first
 * write a rider and a job board to storage as an earlier run would have left them, then sets the
 * network, opens the login screen and moves fake time on until the sign-in has been tried or
 * passed over. A small home screen prints whether it opened from kept work and which address is in
 * the cache, so the outcome can be read from one text. Sign-in itself is mocked, and saved login
 * details are what set it going.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ConnectionFailure } from '@/api';
import { keptWork } from '@/features/jobs/keptWork/keptWork';
import { useKeptWork, useOfflineStart } from '@/features/jobs/keptWork/useKeptWork';
import { setKeptWorkLoader } from '@/serverState/keptWorkLoader';
import { SharedPrefService, User } from '@/session';
import { fakeNetwork } from '@/test/fakes/network';
import { renderRoutes } from '@/test/renderRoutes';
import { AccountNetworking } from './AccountNetworking';
import { LoginScreen } from './LoginScreen';

/**
 * Written to storage by keptBefore and read back by Home, so both must use this same key.
 */
const BOARD: QueryKey = ['jobs', 'board', 'pending', false];
const ADDRESS = '12 Jalan Telawi 3, Bangsar Baru';

/**
 * Only the address is looked for on screen; the other fields fill out the shape of a job.
 */
const job = {
  costId: '1004',
  costUniqueKey: 'c1004',
  bookingType: 'delivery',
  costStatus: 'accepted',
  ...Object.fromEntries(
    [
      'plateNumber',
      'price',
      'totalPrice',
      'bookingNumber',
      'pickupDatetime',
      'vehicleType',
      'customerName',
      'customerPhoneCountry',
      'customerPhone',
      'customerEmail',
      'paymentMethod',
      'discountedPrice',
      'priorityFee',
      'itemType',
      'itemDescription',
      'remarks',
      'distancePrice',
      'totalPriceOri',
      'foodPrice',
      'foodCostPrice',
      'foodDetailsJson',
    ].map((field) => [field, '']),
  ),
  partnerStatus: false,
  colorCode: null,
  costRiderVipCommission: null,
  images: [],
  addresses: [
    {
      type: 'pickup',
      fullAddress: ADDRESS,
      lat: '3.1',
      longitude: '101.6',
      sequence: 1,
      unitNo: '',
      buildingName: '',
      recipientName: '',
      recipientPhone: '',
      collectStatus: false,
    },
  ],
};

/** What a rider signed in as "123" kept on an earlier run. */
async function keptBefore() {
  const now = Date.now();
  // This entry says whose work is kept. Its uniqueKey, "r1", is the suffix of the second entry's
  // name, and its login must equal the saved one for the work to be opened.
  await AsyncStorage.setItem(
    'keptWorkRider',
    JSON.stringify({ version: 'keptWork-1', uniqueKey: 'r1', login: '123', groupName: 'rider' }),
  );
  // The layout is that of a persisted TanStack Query cache. The query is found by its hash, so the
  // hash has to be made from the same key.
  await AsyncStorage.setItem(
    'keptWork.r1',
    JSON.stringify({
      timestamp: now,
      buster: 'keptWork-1',
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: BOARD,
            queryHash: hashKey(BOARD),
            state: { data: [job], dataUpdatedAt: now },
          },
        ],
      },
    }),
  );
}

// The home as far as the kept work goes: the board's first job, and whether it is the kept one.
function Home() {
  useKeptWork();
  const start = useOfflineStart();
  // Reads the cache without fetching, so an address can appear only if the kept board was
  // restored.
  const jobs = useQueryClient().getQueryData<(typeof job)[]>(BOARD);
  return (
    <Text>
      {start ? 'kept home' : 'home'} {jobs?.[0]?.addresses[0].fullAddress ?? 'no jobs'}
    </Text>
  );
}

const renderLogin = () =>
  renderRoutes({ loginPage: LoginScreen, tabBarPage: Home }, 'loginPage', { translations: true });

// As the app root wires it.
beforeAll(() => setKeptWorkLoader(() => Promise.resolve(keptWork)));

let login: jest.SpyInstance;
beforeEach(async () => {
  // These three stay real so that promises and React's own work can still finish while the timers
  // are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  login = jest.spyOn(AccountNetworking.prototype, 'login').mockResolvedValue('login');
  await AsyncStorage.clear();
  // The login "123" is the one keptBefore stores, so by default the kept work belongs to this
  // rider.
  await new SharedPrefService().setLoginInfo('123', 'pw');
});
afterEach(() => {
  login.mockRestore();
  fakeNetwork.reset();
  User.shared.resetUserData();
  jest.useRealTimers();
});

/**
 * Advancing inside act lets the state updates set off by the timers settle before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the automatic sign-in without signal', () => {
  it('opens the kept jobs with no sign-in, then signs in by itself when the signal returns', async () => {
    await keptBefore();
    fakeNetwork.set(false);
    await renderLogin();
    await wait(600);
    expect(await screen.findByText(`kept home ${ADDRESS}`)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // The home's rider, without a session.
    expect(User.shared).toMatchObject({ uniqueKey: 'r1', sessionToken: null });

    fakeNetwork.set(true);
    await wait(100);
    expect(login).toHaveBeenCalledTimes(1);
    // The home opens afresh, as after any sign-in: nothing kept is in the cache any more.
    expect(await screen.findByText('home no jobs')).toBeTruthy();
  });

  it('opens the kept jobs when the sign-in gets no reply', async () => {
    await keptBefore();
    // The network is up here, so the sign-in is tried; only this first attempt fails.
    login.mockRejectedValueOnce(new ConnectionFailure('network'));
    await renderLogin();
    await wait(600);
    expect(await screen.findByText(`kept home ${ADDRESS}`)).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('lands on the login with the server’s word, and nothing kept, when the credentials are refused', async () => {
    await keptBefore();
    fakeNetwork.set(false);
    await renderLogin();
    await wait(600);
    await screen.findByText(`kept home ${ADDRESS}`);
    // A refusal resolves with the server's text instead of throwing; only "login" means success.
    login.mockResolvedValueOnce('Wrong phone number or password');
    fakeNetwork.set(true);
    await wait(100);
    expect(await screen.findByText('Wrong phone number or password')).toBeTruthy();
    // The pattern matches both "kept home" and "home", so neither form of the screen may remain.
    expect(screen.queryByText(/home/)).toBeNull();
    await wait(10);
    expect(await AsyncStorage.getItem('keptWork.r1')).toBeNull();
    expect(await AsyncStorage.getItem('keptWorkRider')).toBeNull();
  });

  it('stays on the login as ever when nothing is kept', async () => {
    fakeNetwork.set(false);
    // Rejects on each attempt, unlike the Once form used above.
    login.mockRejectedValue(new ConnectionFailure('network'));
    await renderLogin();
    await wait(600);
    // With nothing kept the sign-in is tried even without signal, whereas the first test expects
    // no call until the signal returns.
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/home/)).toBeNull();
    expect(screen.getByTestId('login-button')).toBeVisible();
  });

  it('opens nothing kept for another login', async () => {
    await keptBefore();
    // Replaces the saved login, so "999" no longer matches the "123" stored with the kept work.
    await new SharedPrefService().setLoginInfo('999', 'pw');
    fakeNetwork.set(false);
    login.mockRejectedValue(new ConnectionFailure('network'));
    await renderLogin();
    await wait(600);
    expect(screen.queryByText(/home/)).toBeNull();
  });
});
