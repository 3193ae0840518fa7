/*
 * Runs the rating dialog inside a small host screen that opens it and prints what it closed with.
 * The host's send records each submission and then waits, so the test decides when and how the
 * completion is answered. A test opens the dialog, submits, and only then answers; the printed
 * text shows whether the dialog closed and with what.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { RatingAndCommentsDialog, type RatingAndComment } from './RatingAndCommentsDialog';

// What each submit handed over, and how the test answers it: a value closes the dialog with it,
// undefined is a refusal, which keeps it open.
let given: RatingAndComment[];
/**
 * One entry per submission, in the same order as the given list.
 */
let answers: { resolve: (closeWith: unknown) => void }[];

// Opens the dialog and shows what it closed with. What the move sends is the move's own test
// (useJobMove.test.tsx).
function Host() {
  // The text is both the button that opens the dialog and the place where its result appears.
  const s = useScreen();
  const [closed, setClosed] = useState('open');
  // The promise stays pending until the test resolves it, which holds the dialog in its loading
  // state for as long as a check needs.
  const send = (g: RatingAndComment) =>
    new Promise<unknown>((resolve) => {
      given.push(g);
      answers.push({ resolve });
    });
  const open = async () => {
    const result = await s.showDialog(<RatingAndCommentsDialog send={send} />, {
      closesOnTapOutside: false,
    });
    setClosed(result === undefined ? 'closed: nothing' : `closed: ${String(result)}`);
  };
  return <Text onPress={() => void open()}>{closed}</Text>;
}

async function openDialog() {
  // The host takes the place of the login route, so no other screen of the app is involved.
  await renderRoutes({ loginPage: Host }, 'loginPage');
  await fireEvent.press(await screen.findByText('open'));
  await screen.findByTestId('rating-dialog');
}

/**
 * Finds the button anew each time, and throws while the loading logo stands in its place.
 */
const submit = () => fireEvent.press(screen.getByTestId('rating-submit'));
/**
 * Answers the latest submission, so there must have been one. The async act lets the dialog's
 * updates after the await finish before the next check.
 */
const answer = (closeWith: unknown) => act(async () => answers.at(-1)!.resolve(closeWith));

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});
// Fake timers hold the loading logo's pulse still.
beforeEach(() => {
  // The kinds left real are those that promises and awaits may depend on; faking them could leave
  // the awaits in these tests hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  given = [];
  answers = [];
});
afterEach(() => jest.useRealTimers());

it('gives three stars and an empty comment untouched, and closes with what the send gave', async () => {
  await openDialog();
  // Just the chosen star counts as checked, as in a radio group, although the stars below it are
  // drawn filled too.
  expect(screen.getByTestId('rating-star-3')).toBeChecked();
  expect(screen.getByTestId('rating-star-4')).not.toBeChecked();
  await submit();
  expect(given).toEqual([{ rating: 3, comment: '' }]);
  // The loading logo stands in the place of "submit" while the completion goes.
  expect(screen.getByTestId('brisko-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('rating-submit')).toBeNull();
  await answer('Job completed successfully.');
  expect(await screen.findByText('closed: Job completed successfully.')).toBeOnTheScreen();
});

it.each([
  ['five stars and a cleared comment', 5, ['Nice', ''], 5, ''],
  ['one star and a comment', 1, ['Late pick-up'], 1, 'Late pick-up'],
])('gives %s', async (_, star, typed, rating, comment) => {
  await openDialog();
  await fireEvent.press(screen.getByTestId(`rating-star-${star}`));
  expect(screen.getByTestId(`rating-star-${star}`)).toBeChecked();
  // Types the texts one after another, so the first row ends on "" and proves that clearing the
  // box also clears the comment that is sent.
  for (const t of typed) await fireEvent.changeText(screen.getByTestId('rating-comment'), t);
  await submit();
  expect(given).toEqual([{ rating, comment }]);
});

it('stays open with its stars and comment after a refusal, and sends them again', async () => {
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-star-5'));
  await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Left at the door');
  await submit();
  await answer(undefined);
  expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
  expect(screen.getByTestId('rating-star-5')).toBeChecked();
  expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('Left at the door');
  // Works only because the refusal released the guard against double sending and brought the
  // button back. The two equal entries below show that nothing was reset in between.
  await submit();
  await answer('Done');
  expect(await screen.findByText('closed: Done')).toBeOnTheScreen();
  expect(given).toEqual([
    { rating: 5, comment: 'Left at the door' },
    { rating: 5, comment: 'Left at the door' },
  ]);
});

it('closes with no value on cancel, even while the completion goes', async () => {
  await openDialog();
  await submit();
  // Cancel does not wait for the pending send. When that settles later, the dialog sees that it is
  // no longer mounted and skips its pop.
  await fireEvent.press(screen.getByTestId('rating-cancel'));
  expect(await screen.findByText('closed: nothing')).toBeOnTheScreen();
  // A late answer finds the dialog gone and closes nothing else.
  await answer('late');
  expect(screen.getByText('closed: nothing')).toBeOnTheScreen();
});
