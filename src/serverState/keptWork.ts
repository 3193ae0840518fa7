import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  dehydrate,
  hashKey,
  hydrate,
  QueryClient,
  type DehydratedState,
  type QueryKey,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { debugLog } from '@/log';
import type { SealedStorage } from '@/platform/sealedStorage';
import { onSessionEnd, User, type UserData } from '@/session';

/** Raised whenever what is kept changes shape: a kept value of another version is dropped. */
export const KEPT_DATA_VERSION = 'keptWork-1';
/** Nothing older than a day is shown: a shift's jobs in hand, no more. */
export const KEPT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** A kept value longer than this (in characters) is never written, nor read. */
export const KEPT_MAX_CHARS = 256 * 1024;

/**
 * The least time between two writes: short, since the system may end the app a moment after a
 * load, and identical sets are never written again.
 */
const KEPT_WRITE_MS = 200;
/** More queries than the kept set ever holds (a board, its jobs' details, a few days). */
const KEPT_QUERIES_MAX = 200;

/** The stored key of a rider's kept work, followed by the rider's key. */
export const KEPT_WORK_KEY = 'keptWork';
export const keptKeyOf = (rider: string) => `${KEPT_WORK_KEY}.${rider}`;
/** Whose work is kept on the device: the one rider record, for a start without signal. */
export const KEPT_RIDER_KEY = 'keptWorkRider';

type KeptQuery = DehydratedState['queries'][number];

/** What a feature keeps, and how a kept value is checked before it is used again. */
export type KeptRules = {
  /** Whether a loaded query of this key is kept. */
  keeps(queryKey: QueryKey): boolean;
  /** The kept data as it may be used, or undefined: the query is dropped. */
  check(queryKey: QueryKey, data: unknown): unknown;
  /** The kept set trimmed to what belongs together (a job's details only while it is in hand). */
  trim(queries: KeptQuery[]): KeptQuery[];
  /** The set read back, completed from itself (a job's details from its card where none kept). */
  fill(queries: KeptQuery[]): KeptQuery[];
  /** Whether a kept set read back is enough to open the work without signal. */
  opens(queries: KeptQuery[]): boolean;
  /** What goes first when the set is over the size cap. */
  minor(queryKey: QueryKey): boolean;
};

/** The rider as the home needs them, without the session's token. */
export type KeptRider = Pick<
  UserData,
  'uniqueKey' | 'fullName' | 'groupName' | 'accountState' | 'onlineState' | 'onlineVehicleId'
> & { uniqueKey: string; login: string };

const RIDER_FIELDS = [
  'fullName',
  'groupName',
  'accountState',
  'onlineState',
  'onlineVehicleId',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOTHING: PersistedClient = {
  timestamp: 0,
  buster: '',
  clientState: { queries: [], mutations: [] },
};

/** Text that would be markup if anything ever rendered it so: a kept value never holds it. */
export const looksLikeMarkup = (text: string) => /<\s*[a-z!/?]/i.test(text);

function readRider(raw: string | null): KeptRider | null {
  if (raw === null) return null;
  if (raw.length > 4096) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== KEPT_DATA_VERSION) return null;
  const { uniqueKey, login } = value;
  if (typeof uniqueKey !== 'string' || uniqueKey === '' || typeof login !== 'string') return null;
  const rider: KeptRider = {
    uniqueKey,
    login,
    fullName: null,
    groupName: null,
    accountState: null,
    onlineState: null,
    onlineVehicleId: null,
  };
  for (const field of RIDER_FIELDS) {
    const text = value[field];
    if (text === null || text === undefined) continue;
    if (typeof text !== 'string' || looksLikeMarkup(text)) return null;
    rider[field] = text;
  }
  return rider;
}

export type KeptWorkOptions = {
  storage: SealedStorage;
  rules: KeptRules;
  now?: () => number;
  /** The least time between two writes. */
  throttleMs?: number;
};

export type OfflineStart = { rider: KeptRider; keptAt: number };

/**
 * What the signed-in rider needs to finish the jobs in hand, kept on the device through the
 * query cache's own persister: written as the cache changes, per rider, sealed where the
 * platform seals, bounded in age and size, and wiped when the session ends. A start without
 * signal reads it back, checked, into the cache.
 */
export class KeptWork {
  private readonly storage: SealedStorage;
  private readonly rules: KeptRules;
  private readonly now: () => number;
  private readonly throttleMs: number;
  /** The gate of the persister writing now: closed, its late writes go nowhere. */
  private gate = { open: false };
  /** What was last written for the rider being kept: a query gone from the cache stays kept. */
  private last: PersistedClient | null = null;
  private lastText = '';
  private restored: DehydratedState | null = null;
  private attached: QueryClient | null = null;
  private offlineStart: OfflineStart | null = null;
  private readonly watchers = new Set<() => void>();

  constructor({ storage, rules, now = Date.now, throttleMs = KEPT_WRITE_MS }: KeptWorkOptions) {
    this.storage = storage;
    this.throttleMs = throttleMs;
    this.rules = rules;
    this.now = now;
    onSessionEnd((end) => {
      if (end.user.uniqueKey) void this.wipe(end.user.uniqueKey);
      this.setOffline(null);
    });
  }

  /** The start without signal under way (the rider not signed in yet), or null. */
  get offline(): OfflineStart | null {
    return this.offlineStart;
  }

  /** Calls `listener` whenever `offline` changes; returns the stop. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  private setOffline(start: OfflineStart | null): void {
    if (this.offlineStart === start) return;
    this.offlineStart = start;
    for (const listener of [...this.watchers]) listener();
  }

  private persister(rider: string, gate: { open: boolean }): Persister {
    const inner = createAsyncStoragePersister({
      storage: {
        getItem: (key) => this.storage.getItem(key),
        setItem: (key, value) => (gate.open ? this.storage.setItem(key, value) : undefined),
        removeItem: (key) => this.storage.removeItem(key),
      },
      key: keptKeyOf(rider),
      throttleTime: this.throttleMs,
      serialize: (client) => this.serialize(client),
      deserialize: (raw) => this.deserialize(raw),
    });
    return {
      persistClient: (client) => {
        const kept = this.merged(client);
        this.last = kept;
        // Most cache events (a load starting, a screen watching) change nothing kept.
        const text = JSON.stringify(kept.clientState);
        if (text === this.lastText) return;
        this.lastText = text;
        return inner.persistClient(kept);
      },
      restoreClient: inner.restoreClient,
      removeClient: inner.removeClient,
    };
  }

  /** The new save, with what the last one kept and the cache has since let go (still fresh). */
  private merged(client: PersistedClient): PersistedClient {
    const queries = [...client.clientState.queries];
    const hashes = new Set(queries.map((query) => query.queryHash));
    const oldest = this.now() - KEPT_MAX_AGE_MS;
    for (const query of this.last?.clientState.queries ?? []) {
      if (!hashes.has(query.queryHash)) queries.push(query);
    }
    const fresh = queries.filter((query) => query.state.dataUpdatedAt >= oldest);
    return {
      ...client,
      clientState: { queries: this.rules.trim(fresh), mutations: [] },
    };
  }

  private serialize(client: PersistedClient): string {
    const whole = JSON.stringify(client);
    if (whole.length <= KEPT_MAX_CHARS) return whole;
    const queries = client.clientState.queries.filter((query) => !this.rules.minor(query.queryKey));
    const slim = JSON.stringify({ ...client, clientState: { queries, mutations: [] } });
    if (slim.length <= KEPT_MAX_CHARS) return slim;
    debugLog('kept work over its size, not kept');
    return JSON.stringify({ ...client, clientState: { queries: [], mutations: [] } });
  }

  /** A kept value as it may be used: anything cut off, foreign or of another shape is dropped. */
  private deserialize(raw: string): PersistedClient {
    if (raw.length > KEPT_MAX_CHARS) {
      debugLog('kept work over its size, dropped');
      return NOTHING;
    }
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      debugLog('kept work unreadable, dropped');
      return NOTHING;
    }
    const clientState = isRecord(value) ? value.clientState : undefined;
    const queries = isRecord(clientState) ? clientState.queries : undefined;
    if (
      !isRecord(value) ||
      typeof value.timestamp !== 'number' ||
      typeof value.buster !== 'string' ||
      !Array.isArray(queries) ||
      queries.length > KEPT_QUERIES_MAX
    ) {
      debugLog('kept work of another shape, dropped');
      return NOTHING;
    }
    const kept: KeptQuery[] = [];
    const oldest = this.now() - KEPT_MAX_AGE_MS;
    for (const query of queries) {
      const checked = this.checkedQuery(query);
      if (!checked) {
        // One query not as this app writes them: the whole value is suspect.
        debugLog('kept work holds a query of another shape, dropped');
        return NOTHING;
      }
      if (checked.state.dataUpdatedAt >= oldest) kept.push(checked);
    }
    if (!this.rules.opens(kept)) return NOTHING;
    return {
      timestamp: value.timestamp,
      buster: value.buster,
      clientState: { queries: this.rules.fill(this.rules.trim(kept)), mutations: [] },
    };
  }

  private checkedQuery(query: unknown): KeptQuery | undefined {
    if (!isRecord(query) || !Array.isArray(query.queryKey) || !isRecord(query.state)) return;
    const { queryKey, state } = query;
    if (!this.rules.keeps(queryKey)) return;
    const updatedAt = state.dataUpdatedAt;
    if (typeof updatedAt !== 'number' || updatedAt > this.now() + 60_000) {
      return;
    }
    const data = this.rules.check(queryKey, state.data);
    if (data === undefined) return;
    return {
      queryKey,
      queryHash: hashKey(queryKey),
      dehydratedAt: updatedAt,
      state: {
        data,
        dataUpdateCount: 1,
        dataUpdatedAt: updatedAt,
        error: null,
        errorUpdateCount: 0,
        errorUpdatedAt: 0,
        fetchFailureCount: 0,
        fetchFailureReason: null,
        fetchMeta: null,
        isInvalidated: false,
        status: 'success',
        fetchStatus: 'idle',
      },
    };
  }

  /**
   * Keeps the signed-in rider's work while the home shows. A rider other than the one kept
   * before wipes that one's work first. Returns the stop.
   */
  keep(queryClient: QueryClient, rider: KeptRider): () => void {
    this.gate.open = false;
    const gate = { open: true };
    this.gate = gate;
    this.attached = queryClient;
    const persister = this.persister(rider.uniqueKey, gate);
    const options = {
      queryClient,
      persister,
      buster: KEPT_DATA_VERSION,
      dehydrateOptions: {
        shouldDehydrateQuery: (query: { state: { status: string }; queryKey: QueryKey }) =>
          query.state.status === 'success' && this.rules.keeps(query.queryKey),
        shouldDehydrateMutation: () => false,
      },
    };
    let stop: () => void = () => {};
    this.lastText = '';
    void this.claim(rider).then(() => {
      if (!gate.open) return;
      stop = persistQueryClientSubscribe(options);
      // What loaded while the rider's record was written.
      void persistQueryClientSave(options);
    });
    return () => {
      stop();
      gate.open = false;
      if (this.attached === queryClient) this.attached = null;
    };
  }

  /** The device keeps one rider's work: another's goes before this one's is written. */
  private async claim(rider: KeptRider): Promise<void> {
    try {
      const before = readRider(await this.storage.getItem(KEPT_RIDER_KEY));
      if (before && before.uniqueKey !== rider.uniqueKey) {
        await this.storage.removeItem(keptKeyOf(before.uniqueKey));
      }
      if (!before || before.uniqueKey !== rider.uniqueKey) this.last = null;
      const record = { version: KEPT_DATA_VERSION, ...rider };
      await this.storage.setItem(KEPT_RIDER_KEY, JSON.stringify(record));
    } catch (error) {
      debugLog('kept rider not stored: ', error);
    }
  }

  /** Everything kept for `rider` goes, now, and nothing more is written for them. */
  async wipe(rider: string): Promise<void> {
    this.gate.open = false;
    this.last = null;
    this.restored = null;
    try {
      const record = readRider(await this.storage.getItem(KEPT_RIDER_KEY));
      await Promise.all([
        this.storage.removeItem(keptKeyOf(rider)),
        // A record that cannot be read cannot be kept either.
        !record || record.uniqueKey === rider
          ? this.storage.removeItem(KEPT_RIDER_KEY)
          : Promise.resolve(),
      ]);
    } catch (error) {
      debugLog('kept work not wiped: ', error);
    }
  }

  /**
   * A start without signal: the kept rider signed in as `login` before, and their work read back
   * and checked. Null when nothing usable is kept for that login; the start goes on without.
   */
  async restore(login: string): Promise<OfflineStart | null> {
    let rider: KeptRider | null;
    try {
      const raw = await this.storage.getItem(KEPT_RIDER_KEY);
      rider = readRider(raw);
      if (raw !== null && !rider) {
        debugLog('kept rider unreadable, dropped');
        await this.storage.removeItem(KEPT_RIDER_KEY);
      }
    } catch (error) {
      debugLog('kept rider not read: ', error);
      return null;
    }
    if (!rider || rider.login !== login) return null;
    const scratch = new QueryClient();
    const gate = { open: false };
    try {
      await persistQueryClientRestore({
        queryClient: scratch,
        persister: this.persister(rider.uniqueKey, gate),
        maxAge: KEPT_MAX_AGE_MS,
        buster: KEPT_DATA_VERSION,
      });
    } catch (error) {
      debugLog('kept work not read: ', error);
    }
    const state = dehydrate(scratch, { shouldDehydrateQuery: () => true });
    scratch.clear();
    if (state.queries.length === 0) {
      // Nothing usable was left of it.
      await this.storage.removeItem(keptKeyOf(rider.uniqueKey)).catch(() => undefined);
      return null;
    }
    this.last = { timestamp: this.now(), buster: KEPT_DATA_VERSION, clientState: state };
    this.restored = state;
    const keptAt = Math.max(...state.queries.map((query) => query.state.dataUpdatedAt));
    // The home's rider, with no session: nothing goes to the server until the sign-in.
    User.shared.resetUserData();
    User.shared.setUserUniqueKey(rider.uniqueKey);
    for (const field of RIDER_FIELDS) User.shared[field] = rider[field];
    const start = { rider, keptAt };
    if (this.attached) this.takeRestored(this.attached);
    this.setOffline(start);
    return start;
  }

  /** The restored work goes into the home's cache, once; kept for a day there. */
  takeRestored(queryClient: QueryClient): void {
    const state = this.restored;
    if (!state) return;
    this.restored = null;
    this.attached = queryClient;
    hydrate(queryClient, state, {
      defaultOptions: { queries: { gcTime: KEPT_MAX_AGE_MS } },
    });
  }

  /**
   * The rider is signed in again after a start without signal: the home opens afresh and loads
   * everything; the kept copies leave the cache (money is never shown from them again).
   */
  signedIn(): void {
    this.attached?.clear();
    this.setOffline(null);
  }
}
