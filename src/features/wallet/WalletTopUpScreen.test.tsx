import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { onSessionEnd, User, type SessionEnd } from '@/session';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { decodePngBase64, gradient, jpegOf } from '@/test/fixtures/photos';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { TopUpReceiptConfirmationDialog } from './TopUpReceiptConfirmationDialog';
import { WalletTopUpScreen } from './WalletTopUpScreen';

jest.mock('@/platform/imagePicker', () => require('@/test/fakes/imagePicker'));

const RECEIPT = '/upload/topUpReceipt';
const TOP_UP = '/Vendor/user/requestTopUp';

const results: unknown[] = [];

/** Stands for the credits screen: records what the top-up screen closes with. */
function Credits() {
  // The promise of push resolves when the pushed screen closes: with the server's message after a
  // top-up, with undefined after going back. The second button opens the dialog directly, as the
  // top-up screen does not open it without a picture.
  const s = useScreen();
  return (
    <View>
      <Pressable onPress={() => void s.push('walletTopUpPage').then((r) => results.push(r))}>
        <Text>top up</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          void s.showDialog(<TopUpReceiptConfirmationDialog imageData="" topUpAmount="10" />)
        }
      >
        <Text>empty receipt</Text>
      </Pressable>
    </View>
  );
}

async function renderCredits() {
  await renderRoutes({ creditsPage: Credits, walletTopUpPage: WalletTopUpScreen }, 'creditsPage');
}

/**
 * Leaving the amount out and passing "" are two cases: without it the field is never touched and
 * the screen still holds null, while "" fires a change and the screen holds an empty text.
 */
async function openTopUp(amount?: string) {
  await renderCredits();
  await fireEvent.press(screen.getByText('top up'));
  await until(() => screen.getByTestId('top-up-amount'));
  if (amount !== undefined) await fireEvent.changeText(screen.getByTestId('top-up-amount'), amount);
}

/** Presses the top-up button and hands a gallery picture to the picker. */
async function pickReceipt() {
  // Needs an amount of at least 10 in the field; otherwise the screen stops at its own message and
  // the choice of source never appears.
  await fireEvent.press(screen.getByTestId('top-up-button'));
  await until(() => screen.getByText('Choose from Gallery'));
  await fireEvent.press(screen.getByText('Choose from Gallery'));
  await until(() => screen.getByTestId('top-up-receipt-dialog'));
}

/**
 * The sandbox is declared further down; that works because this runs only from inside the tests,
 * once the module has loaded. Bodies come in the order sent.
 */
const bodies = async (path: string) =>
  (await sandbox.requests(path)).map((r) => JSON.parse(r.body) as { data: Record<string, string> });

beforeAll(async () => {
  // The tests find most things by their English words, so the texts must be loaded before the
  // first render.
  await AppTranslations.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The three kinds left real carry promise and network work forward; faked, they would hold up
  // the sandbox's replies while a test waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, because the press handler in Credits pushes into this same array.
  results.splice(0);
  fakeImagePicker.reset();
  fakeImagePicker.next = jpegOf(gradient(600, 300));
});
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox({ signIn: 'riderA' });

// The first two rows stop at the check for an empty amount, the third at the minimum: 9.99 is
// below 10. The text says "10.0" because the limit is written with one decimal.
it.each([
  ['no amount', undefined, 'Please enter the top-up amount'],
  ['an emptied amount', '', 'Please enter the top-up amount'],
  ['9.99', '9.99', 'The minimum top-up amount is RM 10.0'],
])('refuses %s before any picture is asked for', async (_, amount, message) => {
  await openTopUp(amount);
  await fireEvent.press(screen.getByTestId('top-up-button'));
  await until(() => screen.getByText(message));
  // Both checks come before the photo step, so neither the choice of source nor the picker may
  // have been reached.
  expect(screen.queryByText('Choose from Gallery')).toBeNull();
  expect(fakeImagePicker.calls).toEqual([]);
});

// "050" counts as 50 for the minimum, yet the text itself is sent, leading zero included.
it('uploads the receipt, sends the amount as typed and closes with the message', async () => {
  await openTopUp('050');
  expect(screen.getByPlaceholderText('Enter amount (Min RM 10.0)')).toBeTruthy();
  await pickReceipt();
  expect(fakeImagePicker.calls).toEqual([{ source: 'gallery', maxHeight: 500, quality: 0.8 }]);
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  // The message travels from the server's reply through the dialog's result and the screen's pop
  // to the promise of push.
  await until(() => expect(results).toEqual(['Top up request submitted.']));

  const [upload] = await bodies(RECEIPT);
  expect(upload.data.vendorUniqueKey).toBe(User.shared.uniqueKey);
  // The top-up copy: upright and 400 high.
  expect(decodePngBase64(upload.data.imageData).height).toBe(400);
  // The imageUrl must be the one the upload answered with, so this also shows that the upload came
  // before the top-up.
  const [topUp] = await bodies(TOP_UP);
  expect(topUp.data).toEqual({
    vendorUniqueKey: User.shared.uniqueKey,
    topUpAmount: '050',
    imageUrl: expect.stringMatching(/\/files\/receipt-.*\.png$/),
  });
});

// The limit itself passes, because the screen refuses only values below 10. Cancel closes the
// dialog with undefined, which the screen takes as a reason to stay open.
it('accepts exactly 10; cancel leaves the amount for a new picture', async () => {
  await openTopUp('10');
  await pickReceipt();
  await fireEvent.press(screen.getByTestId('top-up-receipt-cancel'));
  await until(() => expect(screen.queryByTestId('top-up-receipt-dialog')).toBeNull());
  expect(screen.getByTestId('top-up-amount').props.value).toBe('10');
  await pickReceipt();
  expect(fakeImagePicker.calls).toHaveLength(2);
  // Two pictures were picked, but nothing is uploaded until a confirm.
  expect([await bodies(RECEIPT), results]).toEqual([[], []]);
});

// Traced through: the first confirm fails at the upload, the second uploads again and fails at the
// top-up, the third gets through both. That makes 3 uploads and 2 top-ups, as an earlier receipt
// URL is not used again.
it('keeps the dialog after a failed upload or top-up, and a confirm starts both again', async () => {
  await openTopUp('20');
  await pickReceipt();
  await sandbox.script(RECEIPT, 400, { msg: 'Picture too large' });
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => screen.getByText('Picture too large'));
  // The next press has to wait until the busy overlay is gone, or it could land while the first
  // confirm is still being wound up.
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  expect(await bodies(TOP_UP)).toEqual([]);

  await sandbox.script(TOP_UP, 400, { msg: 'One request at a time' });
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => screen.getByText('One request at a time'));
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => expect(results).toEqual(['Top up request submitted.']));
  expect([(await bodies(RECEIPT)).length, (await bodies(TOP_UP)).length]).toEqual([3, 2]);
});

// A refusal inside an HTTP 200 reply must act like an HTTP 400: message shown, dialog kept, screen
// still open.
it('keeps the dialog and shows the message when the top-up is refused in its "status_code"', async () => {
  const msg = 'A top-up is already waiting for approval.';
  await openTopUp('20');
  await pickReceipt();
  await sandbox.script(TOP_UP, 200, { status_code: 400, msg });
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => screen.getByText(msg));
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  expect(screen.getByTestId('top-up-receipt-dialog')).toBeOnTheScreen();
  expect(results).toEqual([]);
  // One request only: a refused top-up is not sent again by itself.
  expect(await bodies(TOP_UP)).toHaveLength(1);
});

it('shows how far the receipt has gone; cancel stops it and keeps the dialog and amount', async () => {
  await openTopUp('30');
  await pickReceipt();
  // The reply is held back, so the upload stays under way until the rider stops it.
  await sandbox.control('POST', 'fault', { path: RECEIPT, delayMs: 20000 });
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  // 100% means that the whole body has been sent, not that it was answered; the reply is still
  // held back at this point.
  await until(() => expect(screen.getByTestId('upload-percent')).toHaveTextContent('100%'));
  expect(screen.getByTestId('upload-progress')).toHaveTextContent(/Uploading photo/);
  // The panel stands in the buttons' place: its cancel is the one control in reach.
  expect(screen.queryByTestId('top-up-receipt-confirm')).toBeNull();
  expect(screen.queryByTestId('top-up-receipt-cancel')).toBeNull();

  await fireEvent.press(screen.getByTestId('upload-cancel'));
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), 10000);
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  expect(screen.getByTestId('top-up-receipt-dialog')).toBeOnTheScreen();
  expect(screen.getByTestId('top-up-receipt-picture')).toBeOnTheScreen();
  expect(screen.getByTestId('top-up-receipt-confirm')).toBeOnTheScreen();
  // Stopping an upload is the rider's own choice and must not be reported as a lost connection.
  expect(screen.queryByText(AppTranslations.text('no_connection'))).toBeNull();
  expect([await bodies(TOP_UP), results]).toEqual([[], []]);

  // The delay has to be lifted first, or the second upload would be held back as well.
  await sandbox.control('DELETE', 'fault');
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => expect(results).toEqual(['Top up request submitted.']));
  expect((await bodies(TOP_UP))[0].data.topUpAmount).toBe('30');
});

// The top-up screen closes with undefined, the same as going back, so the screen beneath gets no
// success message. The reason reaches the rider through the message shown there.
it('ends the session on a "status_code" 514: the first screen is back and says why', async () => {
  const ends: SessionEnd[] = [];
  const stop = onSessionEnd((end) => ends.push(end));
  try {
    await openTopUp('50');
    await pickReceipt();
    await sandbox.script(TOP_UP, 200, { status_code: 514, msg: 'Please sign in again' });
    await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
    await until(() => expect(results).toHaveLength(1));
    expect(results).toEqual([undefined]);
    expect(ends.map((e) => [e.kind, e.message])).toEqual([['expired', 'Please sign in again']]);
    await until(() => screen.getByText('Please sign in again'));
    expect(screen.queryByTestId('top-up-receipt-dialog')).toBeNull();
    expect(screen.getByText('top up')).toBeOnTheScreen();
  } finally {
    stop();
  }
});

it('refuses a file that is no picture in words and stays, and a dialog without one says so', async () => {
  // The bytes begin like a PDF, so the picker delivers a file but no picture can be decoded from
  // it.
  fakeImagePicker.next = new TextEncoder().encode('%PDF-1.4\n%âãÏÓ\n');
  await openTopUp('15');
  await fireEvent.press(screen.getByTestId('top-up-button'));
  await until(() => screen.getByText('Choose from Gallery'));
  await fireEvent.press(screen.getByText('Choose from Gallery'));
  await until(() =>
    screen.getByText(
      'This file is not a picture that can be read. Please choose a photo (JPEG or PNG).',
    ),
  );
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
  expect(screen.queryByTestId('upload-image-popup')).toBeNull();
  expect(screen.queryByTestId('top-up-receipt-dialog')).toBeNull();
  expect(await bodies(RECEIPT)).toEqual([]);
  expect(screen.getByTestId('top-up-amount')).toBeTruthy();

  // Going back gives undefined and returns to Credits, whose second button then opens the dialog
  // with an empty picture.
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => expect(results).toEqual([undefined]));
  await fireEvent.press(screen.getByText('empty receipt'));
  await until(() => screen.getByText('Failed to load photo'));
  expect(screen.queryByTestId('top-up-receipt-picture')).toBeNull();
});

// The fault stays on for every request to the path, so a silent second try could not hide it. In
// the second row the upload succeeds and only the top-up is cut off.
it.each([
  ['the receipt upload', RECEIPT],
  ['the top-up', TOP_UP],
])('keeps the dialog and says so when %s gets no reply', async (_, path) => {
  await openTopUp('20');
  await pickReceipt();
  await sandbox.control('POST', 'fault', { path, times: 'always', drop: 'reset' });
  await fireEvent.press(screen.getByTestId('top-up-receipt-confirm'));
  await until(() => screen.getByText('No connection. Check your internet and try again.'));
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  expect(screen.getByTestId('top-up-receipt-dialog')).toBeOnTheScreen();
  expect(results).toEqual([]);
});
