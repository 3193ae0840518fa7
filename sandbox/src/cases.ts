/*
 * Lets a rider list their support cases, see which jobs a case can be about, and open a new one.
 * Everything lives in the shared `state.data`, and the rider's phone ties the records together: it
 * is compared with a job's `holder` and a case's `owner`. A cost id from the job list is what the
 * create call expects back.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from './dates';
import { authPost, ok, refuse, text } from './http';
import type { SandboxContext } from './http';
import type { UserRecord } from './records';

export function registerCases(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // Reads `state.data` on each call, so a job gained or lost since the last request counts at
  // once.
  const riderJobs = (user: UserRecord) => state.data.jobs.filter((j) => j.holder === user.phone);

  authPost(app, ctx, '/Vendor/case/listByVendor', (user) =>
    ok({
      msg: '',
      response: {
        caseList: state.data.cases
          .filter((c) => c.owner === user.phone)
          .map((c) => ({ ...c.wire })),
      },
    }),
  );

  authPost(app, ctx, '/Vendor/job/riderJobListForCase', (user) =>
    ok({
      msg: '',
      response: {
        jobList: riderJobs(user).map((j) => ({
          cost_id: j.wire.cost_id,
          booking_number: j.wire.booking_number,
        })),
      },
    }),
  );

  authPost(app, ctx, '/Vendor/case/create', (user, { data }) => {
    // Searches the rider's own jobs only, so another rider's cost id is refused just like an
    // unknown one.
    const job = riderJobs(user).find((j) => j.wire.cost_id === text(data, 'costId'));
    if (!job) return refuse(400, 'Please select one of your jobs.');
    const detail = (text(data, 'detail') ?? '').trim();
    if (detail === '') return refuse(400, 'Please describe the problem.');
    // Taken after the checks, so a refused request uses up no id.
    const id = state.nextId();
    const at = formatDateTime(state.now());
    // Added at the front, so the newest case is listed first. Id 57 gives the number "CS000057";
    // an id of more than six digits is kept whole.
    state.data.cases.unshift({
      owner: user.phone,
      wire: {
        case_id: String(id),
        vendor_id: user.userId,
        cost_id: job.wire.cost_id,
        case_number: `CS${String(id).padStart(6, '0')}`,
        case_details: detail,
        case_status: 'Open',
        case_photo_url: text(data, 'photoUrl') ?? '',
        case_create_datetime: at,
        case_update_datetime: at,
        case_remark: '',
        booking_number: job.wire.booking_number,
        booking_unique_key: `BUK${job.wire.cost_id}`,
        cost_unique_key: job.wire.cost_unique_key,
      },
    });
    return ok({ msg: 'Case created.' });
  });
}
