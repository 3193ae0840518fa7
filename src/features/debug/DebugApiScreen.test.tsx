/*
 * Covers the debug screens that list recorded API calls and show one in detail. The tests fill
 * debugModels directly instead of making requests, render the debug routes, and check both the
 * screen and the array after "Clear".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { debugModels, type DebugApiModel } from '@/api/debugModels';
import { renderRoutes } from '@/test/renderRoutes';
import { debugRoutes } from './routes';

const entry: DebugApiModel = {
  method: 'POST',
  url: 'http://127.0.0.1:4010/Vendor/case/create',
  statusCode: 200,
  timeTakenMs: 42,
  startedAt: '2025-03-07T05:00:00.000Z',
  requestHeaders: { Authorization: '***' },
  requestBody: { data: { costId: '1008', detail: 'Late' } },
  responseBody: { msg: 'Case created.' },
};

// The recorded calls live in one shared array, so it is emptied in place; code that imported it
// keeps seeing the same array.
beforeEach(() => debugModels.splice(0));

async function openList() {
  await renderRoutes(debugRoutes, 'debugApiScreen');
}

it('shows only the header when nothing was recorded, also after "Clear"', async () => {
  await openList();
  await fireEvent.press(await screen.findByText('Clear'));
  expect(screen.getByText('Back')).toBeOnTheScreen();
  expect(screen.queryByTestId('debug-entry-0')).toBeNull();
  expect(debugModels).toEqual([]);
});

it('lists the calls, opens one with its bodies as two-space JSON, and clears them', async () => {
  // The second call differs in status and duration, so the two rows can be told apart by their
  // text.
  debugModels.push(entry, { ...entry, statusCode: 400, timeTakenMs: 7 });
  await openList();
  expect(await screen.findByText('POST 200 · 42 ms')).toBeOnTheScreen();
  expect(screen.getByText('POST 400 · 7 ms')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('debug-entry-0'));
  // The expected text holds line breaks and two-space steps, so a body printed on one line would
  // not match.
  expect(
    await screen.findByText('{\n  "data": {\n    "costId": "1008",\n    "detail": "Late"\n  }\n}'),
  ).toBeOnTheScreen();
  expect(screen.getByText('{\n  "msg": "Case created."\n}')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  await fireEvent.press(await screen.findByText('Clear'));
  expect(screen.queryByTestId('debug-entry-0')).toBeNull();
  expect(debugModels).toEqual([]);
});
