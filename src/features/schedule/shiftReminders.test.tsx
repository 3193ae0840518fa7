/*
 * Tests the shift reminders at three depths: the pure choice of times in `remindersFor`, the
 * planning and cancelling through `syncShiftReminders`, and the screens that load shifts or open
 * from a tap. Notifications go to an in-memory fake, the schedule requests to a sandbox, and the
 * clock stands at a fixed morning until a test advances it. The clock has to be set before the
 * sandbox seeds its shifts, or they would lie around another day.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { fakeNotifications } from '@/test/fakes/localNotifications';
import { renderRoutes } from '@/test/renderRoutes';
import { DEMO_USERS, setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { palette } from '@/ui';
import { ScheduleJobsScreen } from './ScheduleJobsScreen';
import type { GrabbedSchedule } from './GrabbedSchedule';
import { listenForShiftReminderTaps } from './shiftReminderTaps';
import {
  reminderPayload,
  remindersFor,
  setShiftRemindersOn,
  SHIFT_REMINDER_PREFIX,
  SHIFT_REMINDERS_KEY,
  syncShiftReminders,
} from './shiftReminders';

/**
 * The request that loads the held shifts; the tests read its log to count loads and see the days
 * asked for.
 */
const MINE = '/Vendor/schedule/riderList';
// Saturday 1 March 2025, 07:00: the seeded 09:00 shift of rider A is ahead.
const MORNING = new Date(2025, 2, 1, 7, 0, 0);
/**
 * Must stay the same day as `MORNING`, since the expected ids and payloads are built from it.
 */
const TODAY = '2025-03-01';
const TOMORROW = '2025-03-02';

/**
 * The rider's id and the company's differ ("1" and "c1"), so an expected id ending in ":1" proves
 * which one was used. `fields` is spread last and can override any default, even with null.
 */
function shift(id: string, day: string, start: string, fields: Partial<GrabbedSchedule> = {}) {
  return {
    riderScheduleId: id,
    riderScheduleStatus: 'active',
    companyScheduleId: `c${id}`,
    companyScheduleDate: day,
    companyScheduleTimeStart: start,
    companyScheduleTimeEnd: '23:00:00',
    ...fields,
  } as GrabbedSchedule;
}

/**
 * Pairs of id and local "HH:MM", in the order planned. The time carries no date, so the day can be
 * told only from the id.
 */
const planned = () =>
  [...fakeNotifications.scheduled].map(([id, n]) => [id, n.at.toTimeString().slice(0, 5)]);

// The cache tells the screens of a change on a timer, which a faked clock would hold back.
notifyManager.setScheduler(queueMicrotask);

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(async () => {
  // Timers and `Date` are faked, but microtasks and `setImmediate` stay real so that promises and
  // replies still move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: MORNING });
  fakeNotifications.reset();
  // With nothing stored `shiftRemindersOn` falls back to true, so each test starts with reminders
  // on.
  await preferences.remove(SHIFT_REMINDERS_KEY);
});
afterEach(() => jest.useRealTimers());
// Seeded after the clock is set, so the shifts lie around the test's today.
const sandbox = setUpSandbox({ signIn: 'riderA' });

// The last column is the expected time, or null for no reminder. At 07:00 a 07:31 start gives
// 07:01 and is kept; a 07:30 start gives 07:00, which equals now and is dropped.
describe('which shifts get a reminder, 30 minutes before they start', () => {
  it.each([
    ['a held shift at 09:00', shift('1', TODAY, '09:00:00'), '08:30'],
    ['one written without seconds', shift('1', TODAY, '12:15'), '11:45'],
    ['one of tomorrow', shift('1', TOMORROW, '06:00:00'), '05:30'],
    ['one starting at 07:31, its reminder a minute ahead', shift('1', TODAY, '07:31:00'), '07:01'],
    ['one starting within 30 minutes: too late to remind', shift('1', TODAY, '07:20:00'), null],
    [
      'one starting in exactly 30 minutes: the reminder would be now',
      shift('1', TODAY, '07:30:00'),
      null,
    ],
    ['one over already', shift('1', '2025-02-28', '09:00:00'), null],
    [
      'a cancelled booking',
      shift('1', TODAY, '09:00:00', { riderScheduleStatus: 'Cancelled' }),
      null,
    ],
    ['one with no start', shift('1', TODAY, '', { companyScheduleTimeStart: null }), null],
    ['one with a date in no known form', shift('1', '01/03/2025', '09:00:00'), null],
  ])('%s', (_, entry, at) => {
    const reminders = remindersFor([entry], MORNING);
    // Comparing whole lists makes null demand an empty result and a time demand exactly one
    // reminder.
    expect(reminders.map((r) => r.at.toTimeString().slice(0, 5))).toEqual(at === null ? [] : [at]);
  });
});

describe('keeping the reminders in step with the schedule', () => {
  it('plans the held shifts of a loaded day, and drops those no longer held', async () => {
    await syncShiftReminders(
      [TODAY],
      [shift('1', TODAY, '09:00:00'), shift('2', TODAY, '14:00:00')],
    );
    // Only tomorrow's prefix is cancelled here, so the two reminders planned for today must
    // survive.
    await syncShiftReminders([TOMORROW], [shift('3', TOMORROW, '09:00:00')]);
    expect(planned()).toEqual([
      [`${SHIFT_REMINDER_PREFIX}${TODAY}:1`, '08:30'],
      [`${SHIFT_REMINDER_PREFIX}${TODAY}:2`, '13:30'],
      [`${SHIFT_REMINDER_PREFIX}${TOMORROW}:3`, '08:30'],
    ]);
    const first = fakeNotifications.scheduled.get(`${SHIFT_REMINDER_PREFIX}${TODAY}:1`)!;
    // The 11:00 PM comes from the helper's default end, "23:00:00".
    expect(first).toMatchObject({
      title: 'Shift starting soon',
      body: 'Your shift 9:00 AM – 11:00 PM on 2025-03-01 starts in 30 minutes.',
      payload: reminderPayload(TODAY),
    });
    expect(first.channel.id).toBe('brisko_rider_notif');

    // Shift 2 was dropped and shift 1 cancelled: only tomorrow's stays, untouched by today's load.
    await syncShiftReminders(
      [TODAY],
      [shift('1', TODAY, '09:00:00', { riderScheduleStatus: 'cancelled' })],
    );
    // Today's sync first cancels both of today's reminders, then plans none: shift 2 is not in the
    // list and the status of shift 1 starts with "cancel".
    expect(planned()).toEqual([[`${SHIFT_REMINDER_PREFIX}${TOMORROW}:3`, '08:30']]);
    // None of them can take the place of the push notification, whose id is 0.
    for (const id of fakeNotifications.scheduled.keys())
      expect(Number.isNaN(Number(id))).toBe(true);
  });

  it('speaks the rider language', async () => {
    // The texts are fixed when a reminder is planned, so the language has to be loaded before the
    // sync.
    await AppTranslations.load({ languageCode: 'ms' });
    try {
      await syncShiftReminders([TODAY], [shift('1', TODAY, '09:00:00')]);
      const [reminder] = fakeNotifications.scheduled.values();
      expect(reminder.title).toBe('Syif akan bermula');
      expect(reminder.body).toMatch(/^Syif anda .* bermula dalam 30 minit\.$/);
    } finally {
      // English is loaded just once for the whole suite; restoring it in `finally` keeps a failed
      // check from leaving the later tests in Malay.
      await AppTranslations.load({ languageCode: 'en' });
    }
  });

  it('plans nothing while the rider has them off, and turning them off drops the planned ones', async () => {
    await syncShiftReminders([TODAY], [shift('1', TODAY, '09:00:00')]);
    expect(fakeNotifications.scheduled.size).toBe(1);
    await setShiftRemindersOn(false);
    expect(fakeNotifications.scheduled.size).toBe(0);
    // With reminders off a sync still cancels the day's reminders, then stops before planning.
    await syncShiftReminders([TODAY], [shift('1', TODAY, '09:00:00')]);
    expect(fakeNotifications.scheduled.size).toBe(0);
    // Turning them on plans nothing by itself; the sync that follows does.
    await setShiftRemindersOn(true);
    await syncShiftReminders([TODAY], [shift('1', TODAY, '09:00:00')]);
    expect(fakeNotifications.scheduled.size).toBe(1);
  });
});

describe('the schedule screen and its reminders', () => {
  function Home() {
    return <ScheduleJobsScreen />;
  }
  function Login() {
    const s = useScreen();
    return <Text onPress={() => void s.push('tabBarPage')}>sign in</Text>;
  }
  const loads = async () => (await sandbox.requests(MINE)).length;

  it('plans the held shift as the list loads, and drops it once the shift is taken back', async () => {
    await renderRoutes({ loginPage: Login, tabBarPage: Home }, 'loginPage');
    await fireEvent.press(screen.getByText('sign in'));
    // The last part of the id comes from the seeded booking, so only the day in it is checked.
    await until(() => expect(planned()).toEqual([[expect.stringContaining(TODAY), '08:30']]));

    // The shift is taken away on the server's side; the app learns of it only by loading again.
    await sandbox.control('POST', 'dropSchedule', { phone: DEMO_USERS.riderA.phone });
    await act(async () => jest.advanceTimersByTime(40_000));
    // Exactly two loads, the first and the one after the clock moved, so the reminder's removal
    // below follows from a fresh list.
    await until(async () => expect(await loads()).toBe(2));
    await until(() => expect(planned()).toEqual([]));
  });

  it('opens on the reminder day when one is tapped, once a rider is signed in', async () => {
    // The listeners live outside the rendered tree, so unmounting does not end them; `stop` in
    // `finally` does.
    const stop = listenForShiftReminderTaps();
    try {
      await renderRoutes({ loginPage: Login, tabBarPage: () => <Text>home</Text> }, 'loginPage');
      // Tapped before the home shows (it started the app): it waits for the home.
      fakeNotifications.tap(reminderPayload(TOMORROW));
      // With `loginPage` on top `signedInHandle` gives null, so the day stays pending and a
      // navigation listener waits.
      expect(screen.queryByTestId('shift-day-dialog')).toBeNull();
      await fireEvent.press(screen.getByText('sign in'));
      // If the home's route is on top before its screen is ready, opening is tried again every 50
      // ms; 100 ms on the faked clock lets two such tries run.
      await act(async () => jest.advanceTimersByTime(100));
      const dialog = await screen.findByTestId('shift-day-dialog');
      // The full list of requests is compared, so a load for today before the reminder's day would
      // fail the test.
      await until(async () =>
        expect((await sandbox.requests(MINE)).map((r) => JSON.parse(r.body).data)).toEqual([
          { fromDate: TOMORROW, toDate: TOMORROW },
        ]),
      );
      // Tomorrow is offset 1: `markerFor` gives 1 + 1 = 2, and the tile's own sum is the same 2,
      // hence the outline.
      const tile = StyleSheet.flatten(within(dialog).getByTestId('day-tile-1').props.style);
      expect(tile.borderColor).toBe(palette.red);
      await fireEvent.press(within(dialog).getByTestId('app-bar-back'));
      await until(() => expect(screen.queryByTestId('shift-day-dialog')).toBeNull());
      // The dialog lay over the home, so closing it uncovers the same screen.
      expect(screen.getByText('home')).toBeOnTheScreen();
    } finally {
      stop();
    }
  });
});
