/*
 * Runs KeptWork with the job rules over an in-memory storage and a real QueryClient, and checks
 * what is written, when it is wiped and what is accepted on reading back. A test fills the
 * client's cache, calls keep for a rider and waits until the storage shows the result, because
 * writes are asynchronous. Queries are stored under "keptWork." plus the rider's key, the rider's
 * own record under "keptWorkRider". Restores go through a second KeptWork over the same storage,
 * so it can only know what was written. User.shared is common to all tests and is reset after
 * each.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import type { SealedStorage } from '@/platform/sealedStorage';
import { KeptWork, type KeptRider } from '@/serverState/keptWork';
import { SessionService, User } from '@/session';
import { until } from '@/test/until';
import type { JobModel } from '../JobModel';
import { keptJobRules } from './keptRules';

/**
 * The map is handed out beside the storage so that tests can read entries directly and tamper with
 * them.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const storage: SealedStorage = {
    sealed: true,
    // A Map gives undefined for a missing key, while the storage answers null.
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
  // A function, so the values are read when it is called and not when the storage is made.
  return { items, storage, text: () => [...items.values()].join('\n') };
}

/**
 * Has each field the rules ask of an address, in the right kind. One field of another kind, such
 * as a sequence held as text, makes the rules drop the whole board.
 */
const address = (fullAddress: string) => ({
  type: 'pickup',
  fullAddress,
  lat: '3.1',
  longitude: '101.6',
  sequence: 1,
  unitNo: '',
  buildingName: '',
  recipientName: 'Siti',
  recipientPhone: '0123456789',
  collectStatus: false,
});

/**
 * Fills in each field the rules check, since a missing one would drop the whole list. The address
 * starts with the job's key, so "a Jalan Ampang" in the stored text can be traced to job a.
 */
function job(costUniqueKey: string, costStatus = 'accepted', extra: Partial<JobModel> = {}) {
  const text = (v: string) => v;
  return {
    costId: '1',
    costUniqueKey,
    bookingType: 'delivery',
    costStatus,
    plateNumber: '',
    price: '12.00',
    totalPrice: '20.00',
    bookingNumber: `B-${costUniqueKey}`,
    pickupDatetime: '2027-01-04 10:00:00',
    vehicleType: 'bike',
    customerName: text('Ahmad'),
    customerPhoneCountry: '60',
    customerPhone: '0198765432',
    customerEmail: '',
    paymentMethod: 'cod',
    discountedPrice: '',
    priorityFee: '',
    itemType: '',
    itemDescription: '',
    remarks: 'Gate code 4321',
    distancePrice: '',
    totalPriceOri: '',
    foodPrice: '',
    foodCostPrice: '',
    foodDetailsJson: '',
    partnerStatus: false,
    colorCode: null,
    images: [],
    addresses: [address(`${costUniqueKey} Jalan Ampang`)],
    costRiderVipCommission: null,
    ...extra,
  } satisfies JobModel;
}

/**
 * The rules compare this key part by part with the pending board's key, so it has to match in
 * every part and in length.
 */
const BOARD: QueryKey = ['jobs', 'board', 'pending', false];
/**
 * The default login is "01" plus the key: rider r1 signs in as "01r1", the login the restore tests
 * use.
 */
const rider = (uniqueKey: string, login = `01${uniqueKey}`): KeptRider => ({
  uniqueKey,
  login,
  fullName: `Rider ${uniqueKey}`,
  groupName: 'rider',
  accountState: 'active',
  onlineState: 'online',
  onlineVehicleId: '7',
});

type Stored = {
  buster: string;
  clientState: { queries: { queryKey: QueryKey; state: { data: unknown } }[] };
};
/**
 * A missing entry parses to null, so keysOf throws for it instead of returning an empty list that
 * could pass for a stored one.
 */
const stored = (raw: string | undefined): Stored => JSON.parse(raw ?? 'null') as Stored;
const keysOf = (raw: string | undefined) =>
  stored(raw).clientState.queries.map((q) => JSON.stringify(q.queryKey));

/**
 * A throttle of 0 keeps the tests from waiting between writes, and a fresh storage and client per
 * call keep them independent.
 */
function setUp() {
  const memory = memoryStorage();
  const kept = new KeptWork({ storage: memory.storage, rules: keptJobRules, throttleMs: 0 });
  const client = new QueryClient();
  return { ...memory, kept, client };
}

afterEach(() => User.shared.resetUserData());

describe('what the device keeps for the signed-in rider', () => {
  it('keeps the jobs in hand, their details, today and the grabbed shifts; never money', async () => {
    const { kept, client, items } = setUp();
    // Accepted and started jobs count as in hand, a completed one does not, so the board is stored
    // with a and b only.
    client.setQueryData(BOARD, [job('a'), job('b', 'started'), job('c', 'completed')]);
    // This board has "completed" where the kept key has "pending", so it is not stored at all.
    client.setQueryData(['jobs', 'board', 'completed', false], [job('c', 'completed')]);
    client.setQueryData(['jobs', 'details', 'a'], job('a', 'ontheway'));
    // The key has the form of a details key, but the job is neither under way nor on the kept
    // board, so it is left out.
    client.setQueryData(['jobs', 'details', 'c'], job('c', 'completed'));
    client.setQueryData(['jobs', 'today'], {
      completedOrders: '3',
      commission: '36.00',
      rating: '4.9',
    });
    client.setQueryData(['schedule', 'grabbed', '2027-01-04'], [{ riderScheduleId: '9' }]);
    // Shares the "schedule" root with the grabbed shifts, but only keys with "grabbed" in second
    // place are kept.
    client.setQueryData(['schedule', 'availableSlots', '2027-01-04'], [{ id: 'open' }]);
    client.setQueryData(['wallet', 'balance'], { balance: '88.00' });
    client.setQueryData(['wallet', 'transactions'], [{ amount: '5.00' }]);
    client.setQueryData(['jobSummary', 'figures', 'today'], { groups: [] });
    kept.keep(client, rider('r1'));

    await until(() => expect(items.get('keptWork.r1')).toBeDefined());
    // Both sides are sorted because the order of the stored queries is no part of the rule.
    expect(keysOf(items.get('keptWork.r1')).sort()).toEqual(
      [
        '["jobs","board","pending",false]',
        '["jobs","details","a"]',
        '["jobs","today"]',
        '["schedule","grabbed","2027-01-04"]',
      ].sort(),
    );
    const board = stored(items.get('keptWork.r1')).clientState.queries.find(
      (q) => JSON.stringify(q.queryKey) === JSON.stringify(BOARD),
    );
    // Only jobs in hand: the completed one is no work to finish.
    expect((board?.state.data as JobModel[]).map((j) => j.costUniqueKey)).toEqual(['a', 'b']);
    expect(items.get('keptWork.r1')).not.toContain('88.00');
    // The rider's record has no session token.
    User.shared.sessionToken = 'secret-token';
    expect(items.get('keptWorkRider')).not.toContain('secret-token');
    expect(JSON.parse(items.get('keptWorkRider') ?? '{}')).toMatchObject({ uniqueKey: 'r1' });
  });

  it('keeps what the cache has let go, and drops a job once it is no longer in hand', async () => {
    const { kept, client, items } = setUp();
    client.setQueryData(BOARD, [job('a'), job('b')]);
    client.setQueryData(['jobs', 'details', 'b'], job('b'));
    kept.keep(client, rider('r1'));
    await until(() => expect(keysOf(items.get('keptWork.r1'))).toHaveLength(2));
    // The schedule tab was left: its query went from the cache, yet it stays kept.
    client.setQueryData(['schedule', 'grabbed', '2027-01-04'], [{ riderScheduleId: '9' }]);
    client.removeQueries({ queryKey: ['schedule'] });
    // The details of b leave the cache as well, but b is still on the board, so its stored details
    // must stay.
    client.removeQueries({ queryKey: ['jobs', 'details'] });
    await until(() =>
      expect(keysOf(items.get('keptWork.r1'))).toContain('["schedule","grabbed","2027-01-04"]'),
    );
    expect(keysOf(items.get('keptWork.r1'))).toContain('["jobs","details","b"]');
    // b completed: its card and its details go.
    client.setQueryData(BOARD, [job('a')]);
    // Details are stored only for jobs on the kept board. With a alone on it, the details of b go
    // although nothing touched them directly.
    await until(() =>
      expect(keysOf(items.get('keptWork.r1'))).not.toContain('["jobs","details","b"]'),
    );
  });

  it('stays within its bounds: at most 50 jobs in hand, and details go first over 256 KB', async () => {
    const { kept, client, items } = setUp();
    // The board is cut from 60 jobs to 50. Their details with 9,000 characters of remarks each
    // come to at least 450,000 characters, far over 256 × 1024 = 262,144. The rules mark details
    // as minor, so they are given up, while the board with its short remarks fits.
    const many = Array.from({ length: 60 }, (_, i) => job(`j${i}`));
    client.setQueryData(BOARD, many);
    const long = 'x'.repeat(9000);
    for (const j of many)
      client.setQueryData(['jobs', 'details', j.costUniqueKey], { ...j, remarks: long });
    kept.keep(client, rider('r1'));
    await until(() => expect(items.get('keptWork.r1')).toBeDefined());
    const raw = items.get('keptWork.r1') ?? '';
    expect(raw.length).toBeLessThanOrEqual(256 * 1024);
    expect(keysOf(raw)).toEqual(['["jobs","board","pending",false]']);
    expect((stored(raw).clientState.queries[0].state.data as unknown[]).length).toBe(50);
  });
});

describe('the kept work is the rider’s alone', () => {
  // Signs the rider in on User.shared as well as keeping the board, so the logout and expiry cases
  // start from a live session. It returns once the first write has landed; without that wait an
  // empty storage would prove nothing about wiping.
  async function keptFor(uniqueKey: string) {
    const setup = setUp();
    setup.client.setQueryData(BOARD, [job('a')]);
    User.shared.setUserUniqueKey(uniqueKey);
    User.shared.sessionToken = 'token';
    const stop = setup.kept.keep(setup.client, rider(uniqueKey));
    await until(() => expect(setup.items.get(`keptWork.${uniqueKey}`)).toBeDefined());
    return { ...setup, stop };
  }

  // The endings are wrapped in functions so that they run inside the test, after the work was
  // kept.
  it.each([
    ['a logout', () => new SessionService().logout()],
    ['a session end', () => new SessionService().expire('Your session has ended')],
  ])('is wiped at %s, and a late write brings nothing back', async (_, end) => {
    const { items, client, text } = await keptFor('r1');
    end();
    // The cache changes after the end: the persister's write goes nowhere.
    client.setQueryData(BOARD, [job('late')]);
    // Size 0 covers both entries, the queries and the rider's record.
    await until(() => expect(items.size).toBe(0));
    // Gives a late write time to land; checking at once could pass before it arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(text()).not.toContain('Jalan Ampang');
  });

  it('is wiped when another rider signs in on the device', async () => {
    const { items, kept, client, stop } = await keptFor('r1');
    // Ends the keeping for r1 first, so that the wipe seen below comes from r2's start and r1
    // cannot write again.
    stop();
    kept.keep(client, rider('r2'));
    await until(() => expect(items.get('keptWork.r2')).toBeDefined());
    expect(items.has('keptWork.r1')).toBe(false);
    expect(JSON.parse(items.get('keptWorkRider') ?? '{}')).toMatchObject({ uniqueKey: 'r2' });
  });

  it('opens only for the login that kept it, under that rider’s key', async () => {
    const { storage, items } = await keptFor('r1');
    const again = new KeptWork({ storage, rules: keptJobRules });
    // A login that does not match gets null but wipes nothing: the next call with the right login
    // still finds the work.
    expect(await again.restore('0199999999')).toBeNull();
    const start = await again.restore('01r1');
    expect(start?.rider.uniqueKey).toBe('r1');
    // The home's rider, without a session.
    expect(User.shared).toMatchObject({ uniqueKey: 'r1', groupName: 'rider', sessionToken: null });
    // Restoring reads the two entries and leaves them in place.
    expect([...items.keys()].sort()).toEqual(['keptWork.r1', 'keptWorkRider']);
  });
});

describe('a kept value read back', () => {
  // Writes a valid entry, swaps it for the given value and restores from that. A string replaces
  // the entry outright; a function alters the valid text, so that a case differs from a good entry
  // in one respect only.
  async function restoredFrom(value: string | ((raw: string) => string)) {
    const { storage, items, kept, client } = setUp();
    client.setQueryData(BOARD, [job('a')]);
    kept.keep(client, rider('r1'));
    await until(() => expect(items.get('keptWork.r1')).toBeDefined());
    const raw = items.get('keptWork.r1') ?? '';
    items.set('keptWork.r1', typeof value === 'string' ? value : value(raw));
    const fresh = new KeptWork({ storage, rules: keptJobRules });
    const start = await fresh.restore('01r1');
    // Starts empty, so whatever the tests find in it came from the storage.
    const into = new QueryClient();
    fresh.takeRestored(into);
    return { start, items, into };
  }

  it('opens the jobs in hand, and each one’s details from its card', async () => {
    const { start, into } = await restoredFrom((raw) => raw);
    expect(start?.keptAt).toBeGreaterThan(0);
    expect(into.getQueryData<JobModel[]>(BOARD)?.[0].addresses[0].fullAddress).toBe(
      'a Jalan Ampang',
    );
    // No details were cached or stored here. They are filled in from the job on the restored
    // board, under that job's own details key.
    expect(into.getQueryData<JobModel>(['jobs', 'details', 'a'])?.customerPhone).toBe('0198765432');
  });

  const older = (raw: string) => raw.replace('"buster":"keptWork-1"', '"buster":"keptWork-0"');
  // 25 hours is 90,000,000 ms, one hour past the limit of a day. The pattern is global, so every
  // query in the entry is aged, not just the first.
  const aged = (raw: string) =>
    raw.replace(/"dataUpdatedAt":\d+/g, `"dataUpdatedAt":${Date.now() - 25 * 60 * 60 * 1000}`);
  // Replaces a whole quoted address, so the entry stays valid JSON and only the check on text
  // fields can refuse it. One refused field fails its address, then the job, then the board, and
  // without a board nothing opens.
  const markup = (raw: string) =>
    raw.replace(/"a Jalan Ampang"/g, '"<img src=x onerror=alert(1)>"');
  // The sequence becomes text where the rules ask for a finite number.
  const shapeless = (raw: string) => raw.replace(/"sequence":1/g, '"sequence":"1"');

  // The cases range from text that does not parse to entries that parse but fail one check. The
  // huge one has 2,097,152 characters, eight times the 256 KB bound on writing. The last one has a
  // current time and the right version, so only its records can be the reason to drop it.
  it.each([
    ['cut off', (raw: string) => raw.slice(0, raw.length / 2)],
    ['not JSON', 'garbage{{'],
    ['huge', 'x'.repeat(2 * 1024 * 1024)],
    ['of another shape', '{"clientState":[]}'],
    ['of another data version', older],
    ['older than a day', aged],
    ['holding markup in a field', markup],
    ['holding a job of another shape', shapeless],
    [
      '10,000 records',
      JSON.stringify({
        timestamp: Date.now(),
        buster: 'keptWork-1',
        clientState: { queries: Array.from({ length: 10000 }, () => ({})) },
      }),
    ],
  ])('is dropped when %s: the start goes on as if nothing were kept', async (_, value) => {
    const log = jest.spyOn(console, 'log');
    const { start, items, into } = await restoredFrom(value);
    expect(start).toBeNull();
    expect(into.getQueryData(BOARD)).toBeUndefined();
    // A refused entry is also removed, so the next start does not meet it again.
    expect(items.has('keptWork.r1')).toBe(false);
    // Unlike a successful restore, a refused one leaves User.shared without a rider. This holds
    // only because the earlier tests' rider is reset after each test.
    expect(User.shared.uniqueKey).toBeNull();
    log.mockRestore();
  });
});
