/*
 * Serves the job endpoints for riders and managers and moves jobs through their statuses. The
 * handlers share the job list in the sandbox state: the list and detail endpoints read it and
 * answer with copies, while moveJob and takeJob change the stored records in place. A job's holder
 * and company are set when it is accepted or taken, and the company lists and later moves depend
 * on them.
 */
import type { FastifyInstance } from 'fastify';
import { authPost, ok, refuse, refuseInBody, text } from './http';
import type { ApiResult, SandboxContext } from './http';
import type { JobRecord, JobWire, UserRecord } from './records';

/**
 * A held job whose status is in neither this set nor ACTIVE is listed as completed for its rider.
 */
const OPEN = new Set(['new', 'pending']);
const ACTIVE = new Set(['accepted', 'ontheway', 'started']);

export const JOB_TAKEN_MSG = 'This job has been taken by another rider.';
const CANNOT_UPDATE = 'Job status cannot be updated.';

/**
 * Copies the nested image and address entries too, so changing a reply cannot alter the stored
 * job.
 */
function jobJson(job: JobRecord): JobWire {
  return {
    ...job.wire,
    imageArray: job.wire.imageArray.map((i) => ({ ...i })),
    addressArray: job.wire.addressArray.map((a) => ({ ...a })),
  };
}

/**
 * Both conditions count: a held job is not open, even if its status still reads "new".
 */
function isOpen(job: JobRecord): boolean {
  return job.holder === null && OPEN.has(job.wire.cost_status);
}

type Move = {
  path: string;
  from: string;
  to: string;
  msg: string;
};

/**
 * Each "from" is the "to" of the entry before. "open" is no stored status; it marks the step that
 * assigns the holder.
 */
const MOVES: Move[] = [
  { path: '/Vendor/cost/accept', from: 'open', to: 'accepted', msg: 'Job accepted successfully.' },
  {
    path: '/Vendor/cost/ontheway',
    from: 'accepted',
    to: 'ontheway',
    msg: 'You are now on the way to the pick-up.',
  },
  {
    path: '/Vendor/cost/started',
    from: 'ontheway',
    to: 'started',
    msg: 'Item picked up. You are now on the way to deliver.',
  },
  {
    path: '/Vendor/cost/complete',
    from: 'started',
    to: 'completed',
    msg: 'Job completed successfully.',
  },
];

/**
 * Falls back to the first vehicle when the online one is not found, and to "" when the user has
 * none.
 */
function vehiclePlate(user: UserRecord): string {
  const vehicle =
    user.vehicles.find((v) => v.transport_id === user.onlineVehicleId) ?? user.vehicles[0];
  return vehicle?.plate_number ?? '';
}

/** Moves a job one step along new/pending → accepted → ontheway → started → completed. */
export function moveJob(
  user: UserRecord,
  job: JobRecord | undefined,
  move: Move,
  extra: { rating?: string; comment?: string } = {},
): ApiResult {
  if (!job) return refuseInBody(400, 'Job not found.');
  if (user.group !== 'rider' || user.accountStatus !== 'active') {
    return refuseInBody(400, CANNOT_UPDATE);
  }
  if (move.from === 'open') {
    // Checked before isOpen so that another rider hears the job is taken. The holder accepting
    // twice passes here and is refused by the next check.
    if (job.holder !== null && job.holder !== user.phone) return refuseInBody(400, JOB_TAKEN_MSG);
    if (!isOpen(job)) return refuseInBody(400, CANNOT_UPDATE);
    job.holder = user.phone;
    job.companyId = user.companyId;
    job.wire.plate_number = vehiclePlate(user);
  } else {
    if (job.holder !== user.phone) {
      // A job nobody holds was not taken; the caller has merely skipped the accept step.
      return refuseInBody(400, job.holder === null ? CANNOT_UPDATE : JOB_TAKEN_MSG);
    }
    // The exact match refuses both skipped and repeated steps: "started" on an accepted job fails
    // because it expects "ontheway".
    if (job.wire.cost_status !== move.from) return refuseInBody(400, CANNOT_UPDATE);
  }
  job.wire.cost_status = move.to;
  if (move.to === 'completed') {
    // Ratings sent with earlier steps are ignored; a missing one is stored as "".
    job.wire.rider_rating = extra.rating ?? '';
    job.wire.rider_comment = extra.comment ?? '';
  }
  return ok({ msg: move.msg });
}

export function registerJobs(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // Looked up on each call, so handlers follow state.data if it is replaced.
  const jobs = () => state.data.jobs;

  authPost(app, ctx, '/Vendor/job/pendingRiderJob', (user) => {
    // An inactive rider, or a user who is no rider, gets empty lists instead of a refusal.
    if (user.group !== 'rider' || user.accountStatus !== 'active') {
      return ok({ msg: '', response: { pendingRiderJob: [], completed: [] } });
    }
    const mine = (j: JobRecord) => j.holder === user.phone;
    return ok({
      msg: '',
      response: {
        pendingRiderJob: jobs()
          .filter((j) => isOpen(j) || (mine(j) && ACTIVE.has(j.wire.cost_status)))
          .map(jobJson),
        // Finished jobs, also those closed otherwise (cancelled).
        completed: jobs()
          .filter(
            (j) => mine(j) && !OPEN.has(j.wire.cost_status) && !ACTIVE.has(j.wire.cost_status),
          )
          .map(jobJson),
      },
    });
  });

  // Needs a holder as well as a matching company, so jobs still on offer stay out of company
  // lists.
  const companyJobs = (user: UserRecord, statuses: string[]) =>
    jobs()
      .filter((j) => j.holder !== null && j.companyId === user.companyId)
      .filter((j) => statuses.includes(j.wire.cost_status))
      .map(jobJson);

  const managerOnly = (user: UserRecord): ApiResult | undefined =>
    user.group === 'manager'
      ? undefined
      : refuseInBody(400, 'Only managers can view company jobs.');

  authPost(app, ctx, '/Vendor/job/acceptedCompany', (user) => {
    const refused = managerOnly(user);
    if (refused) return refused;
    const active = user.accountStatus === 'active';
    return ok({
      msg: '',
      response: {
        accepted: active ? companyJobs(user, ['accepted']) : [],
        inProgress: active ? companyJobs(user, ['ontheway', 'started']) : [],
      },
    });
  });

  authPost(app, ctx, '/Vendor/job/completedCompany', (user) => {
    const refused = managerOnly(user);
    if (refused) return refused;
    const active = user.accountStatus === 'active';
    return ok({ msg: '', response: { completed: active ? companyJobs(user, ['completed']) : [] } });
  });

  authPost(app, ctx, '/Vendor/job/detail', (user, { data }) => {
    const key = text(data, 'costUniqueKey') ?? '';
    const job = jobs().find((j) => j.wire.cost_unique_key === key);
    if (!job) return refuse(400, 'Job not found.');
    const takenByOther = job.holder !== null && job.holder !== user.phone;
    if (takenByOther && user.group === 'rider') return refuse(301, JOB_TAKEN_MSG);
    // A manager of another company gets the same answer as for an unknown key. Jobs without a
    // holder pass both checks.
    if (user.group === 'manager' && job.holder !== null && job.companyId !== user.companyId) {
      return refuse(400, 'Job not found.');
    }
    return ok({ msg: '', response: { detail: jobJson(job) } });
  });

  for (const move of MOVES) {
    authPost(app, ctx, move.path, (user, { data }) => {
      const costId = text(data, 'costId') ?? '';
      const job = jobs().find((j) => j.wire.cost_id === costId);
      return moveJob(user, job, move, {
        rating: text(data, 'rating'),
        comment: text(data, 'comment'),
      });
    });
  }
}

/** Hands a job to another rider, whoever held it; an open job becomes accepted. */
export function takeJob(job: JobRecord, rider: UserRecord): void {
  // Only an open job changes status here; one already "ontheway" keeps that status under the new
  // rider.
  if (job.holder === null && OPEN.has(job.wire.cost_status)) job.wire.cost_status = 'accepted';
  job.holder = rider.phone;
  job.companyId = rider.companyId;
  job.wire.plate_number = vehiclePlate(rider);
}
