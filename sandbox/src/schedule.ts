/*
 * Registers three rider shift endpoints on the Fastify app: company shifts the rider has not
 * taken, shifts the rider holds in a date range, and the booking of one shift. They work on the
 * shared state, where a booking links a rider's phone to a company_schedule_id. A successful grab
 * changes both the slot counters and the booking list, so the two lists reflect it on the next
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from './dates';
import { authPost, ok, refuse, refuseInBody, text } from './http';
import type { SandboxContext } from './http';
import type { CompanySchedule, RiderSchedule, UserRecord } from './records';

/**
 * Compares fixed-width time text: 09:00:00-13:00:00 clashes with 11:00:00-14:00:00, but a shift
 * starting at 14:00:00 does not clash with one ending then.
 */
function overlaps(a: CompanySchedule, b: CompanySchedule): boolean {
  return (
    a.company_schedule_date === b.company_schedule_date &&
    a.company_schedule_time_start < b.company_schedule_time_end &&
    b.company_schedule_time_start < a.company_schedule_time_end
  );
}

export function registerSchedule(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  const held = (user: UserRecord): RiderSchedule[] =>
    state.data.riderSchedules.filter((r) => r.phone === user.phone);
  const scheduleOf = (id: string) => state.data.schedules.find((s) => s.company_schedule_id === id);

  authPost(app, ctx, '/Vendor/schedule/riderAvailableList', (user, { data }) => {
    const date = text(data, 'scheduleDate') ?? '';
    const mine = new Set(held(user).map((r) => r.company_schedule_id));
    // Full shifts stay in the list; only date, company and existing bookings filter it.
    const availableSlots = state.data.schedules
      .filter((s) => s.company_schedule_date === date && s.company_id === user.companyId)
      .filter((s) => !mine.has(s.company_schedule_id))
      .map((s) => ({ ...s }));
    return ok({ msg: '', response: { availableSlots } });
  });

  authPost(app, ctx, '/Vendor/schedule/riderList', (user, { data }) => {
    const from = text(data, 'fromDate') ?? '';
    // Without toDate the range is the single day fromDate; without both, no dated shift matches.
    const to = text(data, 'toDate') ?? from;
    const scheduleList = held(user).flatMap((r) => {
      const s = scheduleOf(r.company_schedule_id);
      if (!s || s.company_schedule_date < from || s.company_schedule_date > to) return [];
      const { phone: _phone, ...booking } = r;
      const { occupiedSlot: _o, availableSlot: _a, ...schedule } = s;
      return [{ ...booking, ...schedule }];
    });
    return ok({ msg: '', response: { scheduleList } });
  });

  authPost(app, ctx, '/Vendor/schedule/riderGrabSchedule', (user, { data }) => {
    const schedule = scheduleOf(text(data, 'scheduleId') ?? '');
    if (!schedule || schedule.company_id !== user.companyId) {
      return refuse(400, 'Schedule not found.');
    }
    if (user.accountStatus !== 'active') return refuse(400, 'Your account is not active yet.');
    const mine = held(user);
    if (mine.some((r) => r.company_schedule_id === schedule.company_schedule_id)) {
      return refuse(400, 'You already have a schedule at this time.');
    }
    // Tested after the duplicate check, so a rider who already holds a full shift gets the
    // duplicate message.
    if (Number(schedule.availableSlot) <= 0) return refuseInBody(409, 'This schedule is full.');
    const clash = mine.some((r) => {
      const other = scheduleOf(r.company_schedule_id);
      return other !== undefined && overlaps(other, schedule);
    });
    if (clash) return refuse(400, 'You already have a schedule at this time.');
    const at = formatDateTime(state.now());
    // Both counters are text and must move together: 1 taken and 2 free becomes 2 and 1. The
    // callback has no await, so no other request can run between the full check and this write.
    schedule.occupiedSlot = String(Number(schedule.occupiedSlot) + 1);
    schedule.availableSlot = String(Number(schedule.availableSlot) - 1);
    schedule.company_schedule_update_datetime = at;
    state.data.riderSchedules.push({
      phone: user.phone,
      rider_schedule_id: String(state.nextId()),
      vendor_id: user.userId,
      rider_schedule_status: 'active',
      rider_schedule_create_datetime: at,
      rider_schedule_update_datetime: at,
      company_schedule_id: schedule.company_schedule_id,
      rider_schedule_cancel_remark: '',
    });
    return ok({ msg: 'Schedule grabbed successfully.' });
  });
}
