// Run by bench/jobsBoard.ts through jest (the app's module graph and platform fakes live there).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { View } from 'react-native';
import { JobNetworking } from '@/features/jobs/JobNetworking';
import { JobsPage } from '@/features/jobs/JobsPage';
import { AppTranslations } from '@/i18n';
import { AppNavigator } from '@/navigation';
import { User } from '@/session';

type ReactTestInstance = (typeof screen)['UNSAFE_root'];

const VIEWPORT = 800;
const CARD = 260;

/**
 * Passes raw records through the app's own conversion. Booking types cycle food, express, normal,
 * and commissions alternate between none and 1.50, so the cards vary. Ids count from 1, so the
 * last job's cost_id equals `count`.
 */
function jobs(count: number) {
  const networking = new JobNetworking();
  return Array.from({ length: count }, (_, i) =>
    networking._delegateJobDetailsData({
      cost_id: String(i + 1),
      cost_unique_key: `K${i + 1}`,
      booking_type: i % 3 === 0 ? 'food' : i % 3 === 1 ? 'express' : 'normal',
      cost_status: 'pending',
      price: '9.60',
      cost_rider_vip_commission: i % 2 ? '1.50' : '0.00',
      pickup_datetime: '2025-01-05 14:30:00',
      vehicle_type: '1',
      addressArray: [
        { type: 'pickup', fullAddress: `Pick-up ${i}`, sequence: '1' },
        { type: 'dropoff', fullAddress: `Drop-off ${i}`, sequence: '2' },
      ],
    }),
  );
}

const cards = () => screen.queryAllByTestId(/^job-card-/);

/** Gives every rendered cell a height, as a layout pass would. */
function layOutCells() {
  // Only host nodes, whose type is a string, are called; a component that passes `onLayout` down
  // would otherwise fire it a second time.
  for (const cell of screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )) {
    // The list itself gets the viewport's height in `measure`; a card's height here would shrink
    // its window.
    if (cell.props.testID === 'jobs-list') continue;
    cell.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CARD } } });
  }
}

async function measure(count: number) {
  // Built before the clock starts, so converting the records is not part of the first render.
  const list = jobs(count);
  const spy = jest.spyOn(JobNetworking.prototype, 'getJobs').mockResolvedValue(list);
  const start = performance.now();
  render(
    <View style={{ flex: 1 }}>
      <AppNavigator routes={{ tabBarPage: JobsPage }} initialRouteName="tabBarPage" />
    </View>,
  );
  // Timers are fake, so each turn moves them one frame of 16 ms and lets the mocked `getJobs`
  // promise settle.
  while (cards().length === 0) await act(async () => jest.advanceTimersByTime(16));
  const firstRender = performance.now() - start;
  const firstCards = cards().length;

  const scrollStart = performance.now();
  const listNode = screen.getByTestId('jobs-list');
  fireEvent(listNode, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(listNode, 'contentSizeChange', 390, count * CARD);
  // The largest scroll offset: 10 cards are 2,600 high, which leaves 1,800 below an 800 viewport;
  // 1,000 cards leave 259,200.
  const end = count * CARD - VIEWPORT;
  let passes = 0;
  // One fling to the end; the list may need a few passes to settle on its last window.
  while (!screen.queryByTestId(`job-card-${count}`)) {
    // Allows 51 passes, then throws instead of looping until jest's timeout.
    if (passes++ > 50) throw new Error('the list never reached its end');
    // Cells are laid out before the scroll event so that the list knows their heights when it
    // picks its window; the 50 ms then runs the updates it has scheduled.
    await act(async () => {
      layOutCells();
      fireEvent.scroll(listNode, {
        nativeEvent: {
          contentOffset: { x: 0, y: end },
          contentSize: { width: 390, height: count * CARD },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      });
      jest.advanceTimersByTime(50);
    });
  }
  const toEnd = performance.now() - scrollStart;
  // Counted once the last card is mounted, and before `unmount` empties the tree.
  const mostMounted = cards().length;
  screen.unmount();
  spy.mockRestore();
  return { count, firstRender, toEnd, firstCards, mostMounted, passes };
}

it('measures the jobs board', async () => {
  // `performance` stays real, or the timings would show only the fake clock's steps. The other
  // three stay real so that promises and `act` can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await AppTranslations.load({ languageCode: 'en' });
  User.shared.setUserData({ ...User.shared, groupName: 'rider', accountState: 'active' });
  const runs = Number(process.env.JOBS_BOARD_BENCH_RUNS ?? 5);
  const results = [];
  // Warm-up, so the first timed runs do not pay for loading and compiling.
  await measure(10);
  await measure(1000);
  for (const count of [10, 1000]) {
    for (let i = 0; i < runs; i++) results.push(await measure(count));
  }
  writeFileSync(process.env.JOBS_BOARD_BENCH_OUT ?? '/dev/stdout', JSON.stringify(results));
}, 120_000);
