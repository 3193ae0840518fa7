import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { PopWithResults, User } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';

const COMPLETE = '/Vendor/cost/complete';
const sandbox = setUpSandbox({ signIn: 'riderA' });

// Opens the dialog for rider A's started job and shows what it closed with.
function Host() {
  const s = useScreen();
  const [closed, setClosed] = useState('open');
  const open = async () => {
    const result = await s.showDialog(<RatingAndCommentsPage costId="1006" />, {
      barrierDismissible: false,
    });
    if (result === undefined) setClosed('closed: nothing');
    else if (PopWithResults.isSessionEnd(result))
      setClosed(`closed: login ${String(result.resultData.msg)}`);
    else setClosed(`closed: ${JSON.stringify(result)}`);
  };
  return <Text onPress={() => void open()}>{closed}</Text>;
}

async function openDialog() {
  await renderRoutes({ loginPage: Host }, 'loginPage');
  await fireEvent.press(await screen.findByText('open'));
  await screen.findByTestId('rating-dialog');
}

const submit = () => fireEvent.press(screen.getByTestId('rating-submit'));
const sent = async () =>
  (await sandbox.requests(COMPLETE)).map((r) => (JSON.parse(r.body) as { data: unknown }).data);

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => jest.useRealTimers());

it('sends three stars and an empty comment untouched, and closes with the message', async () => {
  await openDialog();
  expect(screen.getByTestId('rating-star-3')).toBeChecked();
  expect(screen.getByTestId('rating-star-4')).not.toBeChecked();
  await submit();
  expect(await screen.findByText('closed: "Job completed successfully."')).toBeOnTheScreen();
  expect(await sent()).toEqual([
    { vendorUniqueKey: User.shared.uniqueKey, costId: '1006', rating: '3.0', comment: '' },
  ]);
});

it.each([
  ['five stars and a cleared comment', 5, ['Nice', ''], '5.0', ''],
  ['one star and a comment', 1, ['Late pick-up'], '1.0', 'Late pick-up'],
])('sends %s', async (_, star, typed, rating, comment) => {
  await openDialog();
  await fireEvent.press(screen.getByTestId(`rating-star-${star}`));
  for (const t of typed) await fireEvent.changeText(screen.getByTestId('rating-comment'), t);
  await submit();
  await screen.findByText(/^closed: /);
  expect(await sent()).toEqual([expect.objectContaining({ rating, comment })]);
});

it('shows the loading logo in place of "submit" while the request runs', async () => {
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-submit'));
  expect(screen.getByTestId('brisko-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('rating-submit')).toBeNull();
  await screen.findByText(/^closed: /);
});

it('closes with no value on cancel and sends nothing', async () => {
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-cancel'));
  expect(await screen.findByText('closed: nothing')).toBeOnTheScreen();
  expect(await sent()).toEqual([]);
});

it('stays open with its choice after a refused completion', async () => {
  await sandbox.script(COMPLETE, 400, { msg: 'Not yet' });
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-star-2'));
  await submit();
  expect(await screen.findByText('Not yet')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('rating-submit')).toBeOnTheScreen());
  expect(screen.getByTestId('rating-star-2')).toBeChecked();
  expect(screen.getByTestId('rating-star-3')).not.toBeChecked();
  await submit();
  expect(await screen.findByText('closed: "Job completed successfully."')).toBeOnTheScreen();
  expect((await sent()).map((d) => (d as { rating: string }).rating)).toEqual(['2.0', '2.0']);
});

it('closes with the session end on "status_code" 514', async () => {
  await sandbox.script(COMPLETE, 200, { status_code: 514, msg: 'Session expired' });
  await openDialog();
  await submit();
  expect(await screen.findByText('closed: login Session expired')).toBeOnTheScreen();
});

it('says so and keeps its choice when the completion gets no reply', async () => {
  await sandbox.control('POST', 'fault', { path: COMPLETE, times: 'always', drop: 'reset' });
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-star-2'));
  await submit();
  expect(
    await screen.findByText('No connection. Check your internet and try again.'),
  ).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('rating-submit')).toBeOnTheScreen());
  expect(screen.getByTestId('rating-star-2')).toBeChecked();
});
