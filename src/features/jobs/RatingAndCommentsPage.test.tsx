/*
 * Drives the rating dialog through a small host screen and checks the value it closes with.
 * Pressing the host's text opens the dialog, and the host then prints the awaited result as text,
 * so the assertions read the returned value off the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';

// Opens the dialog and shows what it closed with. What is sent with it is the move's own test
// (useJobMove.test.tsx).
function Host() {
  const s = useScreen();
  const [closed, setClosed] = useState('open');
  const open = async () => {
    const result = await s.showDialog(<RatingAndCommentsPage />, { barrierDismissible: false });
    // JSON text keeps the order of the object's keys, so the expected strings depend on the dialog
    // putting rating before comment.
    setClosed(result === undefined ? 'closed: nothing' : `closed: ${JSON.stringify(result)}`);
  };
  return <Text onPress={() => void open()}>{closed}</Text>;
}

/**
 * Waits until the dialog is drawn, which lets the tests use the immediate getByTestId lookups
 * afterwards.
 */
async function openDialog() {
  await renderRoutes({ loginPage: Host }, 'loginPage');
  await fireEvent.press(await screen.findByText('open'));
  await screen.findByTestId('rating-dialog');
}

const submit = () => fireEvent.press(screen.getByTestId('rating-submit'));

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

it('gives three stars and an empty comment untouched', async () => {
  await openDialog();
  expect(screen.getByTestId('rating-star-3')).toBeChecked();
  expect(screen.getByTestId('rating-star-4')).not.toBeChecked();
  await submit();
  expect(await screen.findByText('closed: {"rating":3,"comment":""}')).toBeOnTheScreen();
});

// A row holds the title, the star pressed, the texts typed in turn, then the expected rating and
// comment. The first row types "Nice" and then clears it, so the last text must win over the
// earlier one.
it.each([
  ['five stars and a cleared comment', 5, ['Nice', ''], 5, ''],
  ['one star and a comment', 1, ['Late pick-up'], 1, 'Late pick-up'],
])('gives %s', async (_, star, typed, rating, comment) => {
  await openDialog();
  await fireEvent.press(screen.getByTestId(`rating-star-${star}`));
  expect(screen.getByTestId(`rating-star-${star}`)).toBeChecked();
  for (const t of typed) await fireEvent.changeText(screen.getByTestId('rating-comment'), t);
  await submit();
  expect(
    await screen.findByText(`closed: ${JSON.stringify({ rating, comment })}`),
  ).toBeOnTheScreen();
});

it('closes with no value on cancel', async () => {
  await openDialog();
  await fireEvent.press(screen.getByTestId('rating-cancel'));
  expect(await screen.findByText('closed: nothing')).toBeOnTheScreen();
});
