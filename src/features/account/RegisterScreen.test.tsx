/*
 * Drives the registration form through its real route, from a small login page, against a sandbox
 * server whose received requests the tests read back. The helpers open the form, choose a bank,
 * pick photos and submit; each test then checks both what is on the display and what was sent. The
 * image and date pickers are fakes: a test sets `next` before the press that opens the picker.
 * Timers are faked as well, so work due on a timer needs an explicit advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { useScreen } from '@/navigation';
import { fakeDatePicker } from '@/test/fakes/datePicker';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { gradient, jpegOf } from '@/test/fixtures/photos';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { RegisterScreen } from './RegisterScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported name. Both reach the same module, which is how a test's
// `fakeDatePicker.next` gets to the form.
jest.mock('@/platform/datePicker', () => require('@/test/fakes/datePicker'));

const REGISTER = '/Vendor/user/register';
const UPLOAD = '/upload/register';

/**
 * Stands in for the login page, so that the form has something to be pushed from and to close back
 * to; its text is how a test recognises the return.
 */
function Login() {
  const s = useScreen();
  return (
    <Pressable onPress={() => void s.push('registerPage')}>
      <Text>login screen</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // These three stay real so that promise work and exchanges with the sandbox can proceed while
  // the timers stand still. `Date` is faked too, which lets a test set today's date.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fakes are shared by the whole file; without a reset, the picture or the recorded calls of
  // one test would reach the next.
  fakeImagePicker.reset();
  fakeDatePicker.reset();
});
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox();

async function openRegister() {
  await renderRoutes({ loginPage: Login, registerPage: RegisterScreen }, 'loginPage', {
    translations: true,
  });
  // Opening by a press puts the form on top of the login page in the stack, as the closing test
  // needs. Finding the bank hint afterwards shows that the form and its translations are in place.
  await fireEvent.press(await screen.findByText('login screen'));
  await screen.findByText('Bank Name');
}

async function chooseBank(id: string) {
  await fireEvent.press(screen.getByTestId('register-bank'));
  await fireEvent.press(await screen.findByTestId(`register-bank-item-${id}`));
}

async function submit() {
  await fireEvent.press(screen.getByTestId('register-submit'));
  // Advancing by 0 ms runs the timers that are already due and lets pending promises continue;
  // `act` applies the state updates that follow before the caller looks at the display.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

/**
 * Gives the `data` part of each application received so far; an empty array means nothing was
 * sent.
 */
async function sentBodies(): Promise<Record<string, unknown>[]> {
  return (await sandbox.requests(REGISTER)).map((r) => JSON.parse(r.body).data);
}

/** Picks a photo from the gallery for a slot and waits for its upload to finish. */
async function pickPhoto(kind: string) {
  await fireEvent.press(screen.getByTestId(`upload-photo-${kind}`));
  await fireEvent.press(await screen.findByText('Choose from Gallery'));
  // The slot must not be pressed or read while the overlay covers the form, hence the wait for it
  // to go. This holds for a failed upload as well, so the helper serves both outcomes.
  await until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), 10000);
  await screen.findByTestId(`upload-photo-${kind}`);
}

// The empty request list is the point here: the missing bank is caught in the app, before anything
// reaches the server. The hint on the message bar tells an error from a success.
it('refuses to send without a bank', async () => {
  await openRegister();
  await submit();
  expect(await screen.findByText('Please select your bank')).toBeOnTheScreen();
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('error');
  expect(await sandbox.requests(REGISTER)).toEqual([]);
});

// A bank is chosen because the form is not sent without one; everything else stays untouched. The
// four fallbacks are the empty strings: licence expiry, bank account, referral code and passport
// number.
it('sends the untouched form with null texts, the first vehicle type and the four fallbacks', async () => {
  await openRegister();
  await chooseBank('13');
  await submit();
  // The server judges the fields, and says so in the red bar.
  expect(await screen.findByText('Please enter your email.')).toBeOnTheScreen();
  const [raw] = await sandbox.requests(REGISTER);
  // Comparing the raw text, not the parsed object, also fixes the order of the keys and shows that
  // untouched texts travel as explicit nulls; `JSON.stringify` would leave out a key whose value
  // is undefined.
  expect(raw.body).toBe(
    JSON.stringify({
      data: {
        email: null,
        name: null,
        nickname: null,
        icFullName: null,
        phone: null,
        password: null,
        confirmPassword: null,
        licenseExpiry: '',
        plateNumber: null,
        vehicleModel: null,
        vehicleType: '1',
        vehicleColor: null,
        vendorIc: null,
        state: null,
        area: null,
        riderImage: null,
        vehicleImage: null,
        licenseImage: null,
        bankId: '13',
        bankAccount: '',
        emgContact: null,
        refCode: '',
        passportNo: '',
      },
    }),
  );
  expect(screen.getByTestId('register-form')).toBeOnTheScreen();
});

it('shows and sends a licence expiry of 7 March 2025 as 2025-3-7 (iOS wheel from 1 January)', async () => {
  // Months count from 0, so this is 20 June 2025. The wheel starts at 1 January of that year;
  // turning only the month to March and the day to 7 gives `2025-3-7`, without leading zeros.
  jest.setSystemTime(new Date(2025, 5, 20, 10, 0));
  await openRegister();
  expect(screen.getByText('Select licence expiry date')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('register-license-expiry'));
  await screen.findByTestId('date-picker-popup');
  await fireEvent.press(screen.getByTestId('date-wheel-month-Mar'));
  await fireEvent.press(screen.getByTestId('date-wheel-day-7'));
  await fireEvent.press(screen.getByText('Done'));
  expect(await screen.findByText('2025-3-7')).toBeOnTheScreen();
  await chooseBank('1');
  await submit();
  const [body] = await sentBodies();
  expect(body.licenseExpiry).toBe('2025-3-7');
});

// Two openings are compared: the first picks a date, the second is cancelled. Both must get the
// same range, so the picked date does not become the next starting point.
it('opens the calendar elsewhere, always at 1 January of this year; a cancel keeps the date', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const thisYear = new Date().getFullYear();
  await openRegister();
  // Month 6 is July, which is why the form then shows `-7-4` after the year.
  fakeDatePicker.next = new Date(thisYear, 6, 4);
  await fireEvent.press(screen.getByTestId('register-license-expiry'));
  expect(await screen.findByText(`${thisYear}-7-4`)).toBeOnTheScreen();
  // A null from the picker stands for a cancel.
  fakeDatePicker.next = null;
  await fireEvent.press(screen.getByTestId('register-license-expiry'));
  // A cancel changes nothing on the display that could be waited for, so pending work is run off
  // first; otherwise the check could pass before the form had reacted.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText(`${thisYear}-7-4`)).toBeOnTheScreen();
  const start = { initialDate: new Date(thisYear, 0, 1), firstDate: new Date(thisYear, 0, 1) };
  // The range runs from 1 January of this year to 1 January a hundred years later: opened in 2025,
  // it would end on 1 January 2125.
  const range = { ...start, lastDate: new Date(thisYear + 100, 0, 1) };
  expect(fakeDatePicker.calls).toEqual([range, range]);
});

// Follows one slot through a success and a failure, then fills the other two and checks that the
// application carries the address of each stored picture.
it('uploads each picture as it is picked; a failed upload keeps the slot as it was', async () => {
  fakeImagePicker.next = jpegOf(gradient(40, 20));
  await openRegister();
  await pickPhoto('ic');
  expect(await sandbox.requests(UPLOAD)).toHaveLength(1);
  expect(screen.getByTestId('uploaded-photo-ic')).toBeOnTheScreen();
  // Kept for comparison after the failed upload. The second picture is 20 by 40 where the first is
  // 40 by 20, so a wrongly replaced preview would differ.
  const firstPreview = screen.getByTestId('uploaded-photo-ic').props.source;

  // The refusal applies to the next upload; the vehicle and licence pictures after it are accepted
  // again.
  await sandbox.script(UPLOAD, 400, { msg: 'Upload Photo Failed' });
  fakeImagePicker.next = jpegOf(gradient(20, 40));
  await pickPhoto('ic');
  expect(await screen.findByText('Upload Photo Failed')).toBeOnTheScreen();
  expect(screen.getByTestId('uploaded-photo-ic').props.source).toEqual(firstPreview);

  await pickPhoto('vehicle');
  await pickPhoto('license');
  const uploads = await sandbox.requests(UPLOAD);
  // Four requests: the first `ic` picture, its refused replacement, the vehicle and the licence.
  // The refused one counts because it did reach the server.
  expect(uploads).toHaveLength(4);
  expect(uploads.every((r) => !('vendorUniqueKey' in JSON.parse(r.body).data))).toBe(true);

  await chooseBank('25');
  await submit();
  const [body] = await sentBodies();
  // The port and the digits and hex part of the file name vary from run to run, so the address is
  // matched by its shape.
  const url = /^http:\/\/127\.0\.0\.1:\d+\/files\/register-\d+-[0-9a-f]+\.png$/;
  expect(body).toMatchObject({ riderImage: expect.stringMatching(url) });
  expect(body.vehicleImage).toMatch(url);
  expect(body.licenseImage).toMatch(url);
  // Three different addresses prove that no slot has overwritten another's; `riderImage` is still
  // the one from the first, accepted `ic` upload.
  expect(new Set([body.riderImage, body.vehicleImage, body.licenseImage]).size).toBe(3);
});

// Fills in the form as a rider would, then expects the login page back with the success message
// over it.
it('closes back to the login screen with the green message of an accepted application', async () => {
  fakeImagePicker.next = jpegOf(gradient(40, 20));
  await openRegister();
  const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
  await type('register-nickname', 'Ali');
  await type('register-icFullName', 'Ali bin Abu');
  await type('register-email', 'ali@example.com');
  await type('register-phone', '0123334444');
  await type('register-vendorIc', '900101015555');
  await type('register-password', 'pw12345');
  await type('register-confirmPassword', 'pw12345');
  for (const kind of ['ic', 'vehicle', 'license']) await pickPhoto(kind);
  await chooseBank('5');
  // Replaces the preselected vehicle type `1`, so the `2` in the body must come from this choice.
  await fireEvent.press(screen.getByTestId('register-vehicle'));
  await fireEvent.press(await screen.findByTestId('register-vehicle-item-2'));
  await submit();
  expect(
    await screen.findByText('Registration submitted. We will contact you after approval.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe('success');
  expect(screen.getByText('login screen')).toBeOnTheScreen();
  const [body] = await sentBodies();
  // The form has no separate input for `name`: it is sent with the nickname's text, so both read
  // `Ali`.
  expect(body).toMatchObject({
    name: 'Ali',
    nickname: 'Ali',
    icFullName: 'Ali bin Abu',
    vehicleType: '2',
    bankId: '5',
  });
});

it('says so and keeps the form when the application gets no reply', async () => {
  await openRegister();
  await fireEvent.changeText(screen.getByTestId('register-nickname'), 'Ali');
  await chooseBank('5');
  // `always` makes the connection break on repeated attempts too, so a retry could not turn this
  // into a success. The fault is limited to the registration path.
  await sandbox.control('POST', 'fault', { path: REGISTER, times: 'always', drop: 'reset' });
  await submit();
  expect(
    await screen.findByText('No connection. Check your internet and try again.'),
  ).toBeOnTheScreen();
  // The typed nickname is still in its input, so the rider can submit again without starting over.
  expect(screen.getByTestId('register-nickname').props.value).toBe('Ali');
});
