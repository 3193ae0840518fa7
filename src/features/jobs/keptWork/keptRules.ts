// What of the jobs and the schedule a rider keeps on the device to finish the jobs in hand
// without signal, and how a kept value is checked before it is shown again. Money screens
// (wallet, earnings summary) are never kept.
import { hashKey, type QueryKey } from '@tanstack/react-query';
import { debugLog } from '@/log';
import { looksLikeMarkup, type KeptRules } from '@/serverState/keptWork';
import { scheduleKeys } from '@/features/schedule/scheduleQueries';
import { isJobUnderWay } from '../jobLifeCycle';
import type { JobModel } from '../JobModel';
import { jobKeys } from '../jobQueries';
import { JobStatus } from '../JobStatus';

/** More jobs in hand than a rider carries: the rest of a longer list is not kept. */
export const KEPT_JOBS_MAX = 50;
/** More shifts a day than anyone holds. */
const KEPT_SHIFTS_MAX = 50;

type Kind = 'text' | 'nullableText' | 'flag' | 'number';

const JOB_FIELDS: Readonly<Record<string, Kind>> = {
  costId: 'text',
  costUniqueKey: 'text',
  bookingType: 'text',
  costStatus: 'text',
  plateNumber: 'text',
  price: 'text',
  totalPrice: 'text',
  bookingNumber: 'text',
  pickupDatetime: 'text',
  vehicleType: 'text',
  customerName: 'text',
  customerPhoneCountry: 'text',
  customerPhone: 'text',
  customerEmail: 'text',
  paymentMethod: 'text',
  discountedPrice: 'text',
  priorityFee: 'text',
  itemType: 'text',
  itemDescription: 'text',
  remarks: 'text',
  distancePrice: 'text',
  totalPriceOri: 'text',
  foodPrice: 'text',
  foodCostPrice: 'text',
  foodDetailsJson: 'text',
  partnerStatus: 'flag',
  colorCode: 'nullableText',
  costRiderVipCommission: 'nullableText',
};

const ADDRESS_FIELDS: Readonly<Record<string, Kind>> = {
  type: 'text',
  fullAddress: 'text',
  lat: 'text',
  longitude: 'text',
  sequence: 'number',
  unitNo: 'text',
  buildingName: 'text',
  recipientName: 'text',
  recipientPhone: 'text',
  collectStatus: 'flag',
};

const IMAGE_FIELDS: Readonly<Record<string, Kind>> = { imageUrl: 'text', description: 'text' };

const FIGURE_FIELDS: Readonly<Record<string, Kind>> = {
  completedOrders: 'text',
  commission: 'text',
  rating: 'text',
};

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' && !looksLikeMarkup(value);
    case 'nullableText':
      return value === null || (typeof value === 'string' && !looksLikeMarkup(value));
    case 'flag':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

/** A copy of `value` with exactly `fields`, each of its kind; undefined if any is not. */
function record(value: unknown, fields: Readonly<Record<string, Kind>>) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(fields)) {
    if (!fits(source[field], kind)) return undefined;
    out[field] = source[field];
  }
  return out;
}

function list<T>(value: unknown, max: number, read: (item: unknown) => T | undefined) {
  if (!Array.isArray(value) || value.length > max) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const read1 = read(item);
    if (read1 === undefined) return undefined;
    out.push(read1);
  }
  return out;
}

/** A job as the cache holds it, rebuilt field by field from a kept value; undefined if not one. */
export function keptJob(value: unknown): JobModel | undefined {
  const job = record(value, JOB_FIELDS);
  if (!job || job.costUniqueKey === '') return undefined;
  const source = value as Record<string, unknown>;
  const addresses = list(source.addresses, 30, (a) => record(a, ADDRESS_FIELDS));
  const images = list(source.images, 30, (i) => record(i, IMAGE_FIELDS));
  if (!addresses || !images) return undefined;
  return { ...job, addresses, images } as unknown as JobModel;
}

const BOARD_KEY = jobKeys.board(JobStatus.pending.name, false);

const same = (key: QueryKey, other: QueryKey) =>
  key.length === other.length && key.every((part, index) => part === other[index]);

const isBoard = (key: QueryKey) => same(key, BOARD_KEY);
const isDetails = (key: QueryKey) =>
  key.length === 3 &&
  key[0] === jobKeys.all[0] &&
  key[1] === 'details' &&
  typeof key[2] === 'string';
const isToday = (key: QueryKey) => same(key, jobKeys.today());
const isGrabbed = (key: QueryKey) =>
  key.length === 3 &&
  key[0] === scheduleKeys.all[0] &&
  key[1] === 'grabbed' &&
  typeof key[2] === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(key[2]);

/**
 * Only jobs in hand: a job offered, completed or cancelled is no work to finish. A job of another
 * shape drops the whole list: what holds one is no list this app wrote.
 */
function jobsInHand(value: unknown): JobModel[] | undefined {
  const jobs = list(value, 1000, keptJob);
  if (!jobs) {
    debugLog('kept jobs of another shape, dropped');
    return undefined;
  }
  return jobs.filter(isJobUnderWay).slice(0, KEPT_JOBS_MAX);
}

export const keptJobRules: KeptRules = {
  keeps: (key) => isBoard(key) || isDetails(key) || isToday(key) || isGrabbed(key),
  check(key, data) {
    if (isBoard(key)) return jobsInHand(data);
    if (isDetails(key)) {
      const job = keptJob(data);
      return job && job.costUniqueKey === key[2] && isJobUnderWay(job) ? job : undefined;
    }
    if (isToday(key)) return record(data, FIGURE_FIELDS);
    if (isGrabbed(key)) {
      return list(data, KEPT_SHIFTS_MAX, (shift) => {
        if (typeof shift !== 'object' || shift === null || Array.isArray(shift)) return undefined;
        const entries = Object.entries(shift);
        const ok = entries.every(([, v]) => v === null || fits(v, 'text'));
        return ok && entries.length <= 40 ? shift : undefined;
      });
    }
    return undefined;
  },
  trim(queries) {
    const board = queries.find((query) => isBoard(query.queryKey));
    const inHand = new Set((jobsInHand(board?.state.data) ?? []).map((job) => job.costUniqueKey));
    return queries
      .map((query) =>
        isBoard(query.queryKey)
          ? { ...query, state: { ...query.state, data: jobsInHand(query.state.data) } }
          : query,
      )
      .filter((query) => !isDetails(query.queryKey) || inHand.has(String(query.queryKey[2])));
  },
  fill(queries) {
    const board = queries.find((query) => isBoard(query.queryKey));
    const jobs = (board?.state.data ?? []) as JobModel[];
    const hashes = new Set(queries.map((query) => query.queryHash));
    const filled = [...queries];
    for (const job of jobs) {
      const queryKey = jobKeys.details(job.costUniqueKey);
      const queryHash = hashKey(queryKey);
      if (board && !hashes.has(queryHash)) {
        filled.push({ ...board, queryKey, queryHash, state: { ...board.state, data: job } });
      }
    }
    return filled;
  },
  // Without the board there is nothing to finish: an empty board would claim no jobs in hand.
  opens: (queries) => queries.some((query) => isBoard(query.queryKey)),
  minor: isDetails,
};
