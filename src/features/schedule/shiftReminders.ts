import { parse } from 'date-fns/parse';
import { NOTIFICATION_CHANNEL } from '@/device/PushNotificationsManager';
import { AppTranslations, fillIn } from '@/i18n';
import { debugLog } from '@/log';
import { localNotifications } from '@/platform/localNotifications';
import { preferences } from '@/platform/preferences';
import type { GrabbedSchedule } from './GrabbedSchedule';
import { shiftDay, shiftHours } from './SchedulePieces';

/** How long before a held shift starts its reminder shows. */
const SHIFT_REMINDER_LEAD_MS = 30 * 60_000;

/** Every shift reminder's id starts so; never a number, so never the push notification's 0. */
export const SHIFT_REMINDER_PREFIX = 'shift-reminder:';

/** Stored on the device: whether the rider wants the reminders (on until turned off). */
export const SHIFT_REMINDERS_KEY = 'shiftRemindersSPKey';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A booking the rider still holds: in the rider's list and not cancelled. */
function isHeld(entry: GrabbedSchedule): boolean {
  const status = (entry.riderScheduleStatus ?? '').trim().toLowerCase();
  return !status.startsWith('cancel');
}

/** When the shift starts, in local time; null when its date or start is in no known form. */
function shiftStart(entry: GrabbedSchedule): Date | null {
  const day = entry.companyScheduleDate ?? '';
  const time = (entry.companyScheduleTimeStart ?? '').trim();
  if (!DAY.test(day)) return null;
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm']) {
    const at = parse(`${day} ${time}`, pattern, new Date(2000, 0, 1));
    if (!Number.isNaN(at.getTime())) return at;
  }
  return null;
}

const dayPrefix = (day: string) => `${SHIFT_REMINDER_PREFIX}${day}:`;

export type ShiftReminder = { id: string; at: Date; day: string; entry: GrabbedSchedule };

/**
 * The reminders that the held shifts of a loaded list call for: one per shift, 30 minutes
 * before it starts. None where that moment has passed (a shift starting within 30 minutes, or
 * over): a reminder after the fact tells the rider nothing.
 */
export function remindersFor(entries: readonly GrabbedSchedule[], now: Date): ShiftReminder[] {
  return entries.flatMap((entry) => {
    const start = shiftStart(entry);
    if (!start || !isHeld(entry)) return [];
    const at = new Date(start.getTime() - SHIFT_REMINDER_LEAD_MS);
    if (at.getTime() <= now.getTime()) return [];
    const day = entry.companyScheduleDate ?? '';
    const which =
      entry.riderScheduleId ?? entry.companyScheduleId ?? entry.companyScheduleTimeStart;
    return [{ id: `${dayPrefix(day)}${which ?? ''}`, at, day, entry }];
  });
}

/** What a reminder carries for its tap: the day to open the schedule on. */
export function reminderPayload(day: string): string {
  return JSON.stringify({ shiftDay: day });
}

/** The day a tapped reminder is for; null for any other notification. */
export function readReminderPayload(payload: string | null): string | null {
  if (!payload) return null;
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== 'object' || value === null) return null;
    const day = (value as Record<string, unknown>).shiftDay;
    return typeof day === 'string' && DAY.test(day) ? day : null;
  } catch {
    return null;
  }
}

export async function shiftRemindersOn(): Promise<boolean> {
  return (await preferences.getBool(SHIFT_REMINDERS_KEY)) ?? true;
}

// One change at a time: two loads that overlap must not interleave their cancels and plans.
let queue: Promise<void> = Promise.resolve();
function inTurn(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch((error: unknown) => debugLog('shift reminders: ', error));
  return queue;
}

function textsOf(entry: GrabbedSchedule) {
  const language = AppTranslations.languageCode();
  return {
    title: AppTranslations.text('shift_reminder_title'),
    body: fillIn(AppTranslations.text('shift_reminder_body'), {
      hours: shiftHours(entry.companyScheduleTimeStart, entry.companyScheduleTimeEnd, language),
      day: shiftDay(entry.companyScheduleDate, language),
    }),
  };
}

/**
 * The rider's list for `days` has loaded: their reminders become those its held shifts call for.
 * A shift no longer in the list, or no longer held, loses its reminder.
 */
export function syncShiftReminders(
  days: readonly string[],
  entries: readonly GrabbedSchedule[],
  now: Date = new Date(),
): Promise<void> {
  return inTurn(async () => {
    for (const day of days) await localNotifications.cancelAll(dayPrefix(day));
    if (!(await shiftRemindersOn())) return;
    for (const reminder of remindersFor(entries, now)) {
      const { title, body } = textsOf(reminder.entry);
      await localNotifications.schedule(
        reminder.id,
        reminder.at,
        title,
        body,
        NOTIFICATION_CHANNEL,
        reminderPayload(reminder.day),
      );
    }
  });
}

/** Every reminder goes (turned off, or the rider logged out). */
export function cancelShiftReminders(): Promise<void> {
  return inTurn(() => localNotifications.cancelAll(SHIFT_REMINDER_PREFIX));
}

/** Turns the reminders on or off; off drops the planned ones, on plans at the next load. */
export async function setShiftRemindersOn(on: boolean): Promise<void> {
  await preferences.setBool(SHIFT_REMINDERS_KEY, on);
  if (!on) await cancelShiftReminders();
}
