import { useEffect, useState } from 'react';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreenQuery, useServiceCall } from '@/serverState';
import { showMessageBar } from '@/ui';
import { useGrabShift } from './scheduleActions';
import { availableSlotsQuery, grabbedSchedulesQuery } from './scheduleQueries';
import { dateText, dayAt, markerFor } from './scheduleDays';
import { syncShiftReminders } from './shiftReminders';

type Selection = {
  /** The outlined tile's marker (today's date plus its offset; it may be 0 or past the month). */
  marker: number | null;
  /** The day both halves show, "yyyy-MM-dd". */
  date: string;
};

/**
 * The schedule of one day: the shifts open to the rider and those they hold, both reloaded
 * every 40 s while the schedule is the screen shown; and grabbing an open one.
 */
export function useSchedule(day: string | undefined) {
  const { screen, busy, call } = useServiceCall();
  const grabShift = useGrabShift(call);
  const { text } = useTranslations();
  const [selected, setSelected] = useState<Selection>(() => ({
    marker: day === undefined ? null : markerFor(day, new Date()),
    date: day ?? dateText(new Date()),
  }));
  const { date } = selected;

  const slots = useScreenQuery({
    ...availableSlotsQuery(date),
    label: 'loadJobs',
    pollMs: 40_000,
  });
  const grabbed = useScreenQuery({
    ...grabbedSchedulesQuery(date),
    label: 'loadRiderJobs',
    pollMs: 40_000,
  });

  // Every load of the rider's shifts of the day gives them their reminders, and a shift dropped
  // or given back loses its own.
  const { data: held, dataUpdatedAt: heldAt } = grabbed;
  useEffect(() => {
    if (held !== undefined) void syncShiftReminders([date], held);
  }, [date, held, heldAt]);

  const reload = () => {
    void slots.refetch();
    void grabbed.refetch();
  };

  const tapDay = (offset: number) => {
    const today = new Date();
    const next = dateText(dayAt(today, offset));
    debugLog(next);
    setSelected({ marker: today.getDate() + offset, date: next });
    // The day shown already loads again, as a pull-down does; another loads as it is chosen.
    if (next === date) reload();
  };

  const grab = async (companyScheduleId: string | null) => {
    const result = await grabShift(companyScheduleId);
    if (result.ok) {
      // The rider learns the shift is theirs, not only from the list changing.
      const said = result.value.trim();
      showMessageBar(said === '' ? text('schedule_accepted') : said, screen, { isError: false });
    }
  };

  return {
    marker: selected.marker,
    slots: slots.data ?? [],
    slotsFailed: slots.loadFailed,
    held: held ?? [],
    heldFailed: grabbed.loadFailed,
    busy: busy || slots.isFetching || grabbed.isFetching,
    reload,
    tapDay,
    grab,
  };
}
