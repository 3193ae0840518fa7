/*
 * Drives the case list and the report form through real navigation against a sandbox server,
 * checking both what the rider sees and which requests went out. Each test starts on Home, and the
 * open helpers walk from there to the list or on to the form, waiting for each page to settle.
 * Replies and faults are set on the sandbox by path, before the step that should meet them. The
 * query client caught by Home lets the cache test wait until no load is running.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useScreen } from '@/navigation';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { gradient, jpegOf } from '@/test/fixtures/photos';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { casesRoutes } from './routes';

const LIST = '/Vendor/case/listByVendor';
const JOBS = '/Vendor/job/riderJobListForCase';
const UPLOAD = '/upload/casePhoto';
const CREATE = '/Vendor/case/create';

// The test's cache, to wait until the loads it started have landed.
let cache: QueryClient;

/**
 * Stands in for the tab bar page: its press opens the list, and being rendered inside the app's
 * providers it can hand the tests the same query client the case screens use.
 */
function Home() {
  const s = useScreen();
  cache = useQueryClient();
  return (
    <Pressable onPress={() => void s.push('casePage')}>
      <Text>home</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // These three stay real so that promise callbacks and I/O can still make progress while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeImagePicker.reset();
});
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox({ signIn: 'riderA' });

/**
 * Waits for the overlay to be absent, which is also true before a page has mounted, so the open
 * helpers look for the page title first.
 */
const settled = () => until(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), 10000);

async function openCases() {
  await renderRoutes({ tabBarPage: Home, ...casesRoutes }, 'tabBarPage', { translations: true });
  await fireEvent.press(await screen.findByText('home'));
  await screen.findByText('Reported Cases');
  await settled();
}

/**
 * Goes through the list, so the list screen stays mounted under the form and has already made one
 * LIST request.
 */
async function openCreate() {
  await openCases();
  await fireEvent.press(screen.getByTestId('case-report-issue'));
  await screen.findByText('Create new report');
  await settled();
}

/**
 * Picks the first entry of the drop-down and returns its cost id, read back from the test id
 * JobPicker builds: "case-job-12" gives "12". Callers compare it with the id sent to the server.
 */
async function chooseFirstJob(): Promise<string> {
  await fireEvent.press(screen.getByTestId('case-job-picker'));
  const [first] = await screen.findAllByRole('menuitem');
  const costId = String(first.props.testID).replace('case-job-', '');
  await fireEvent.press(first);
  return costId;
}

async function submit() {
  await fireEvent.press(screen.getByTestId('case-submit'));
  // Advancing by 0 ms runs the timers already due, inside act so that the state updates they cause
  // are applied.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

/**
 * The message bar carries its kind in accessibilityHint, so the text and the kind are checked
 * separately.
 */
async function barSays(message: string, kind: 'error' | 'success') {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByTestId('message-bar').props.accessibilityHint).toBe(kind);
}

/**
 * The "data" part of every create request so far, in the order the sandbox returns them; an empty
 * array means no case was sent.
 */
const createBodies = async () =>
  (await sandbox.requests(CREATE)).map((r) => JSON.parse(r.body).data);

describe('CaseScreen', () => {
  it('lists the cases: booking or "#No Booking Id", date, status, photo or placeholder, reply', async () => {
    await openCases();
    expect(screen.getByText('#BK250103-0092')).toBeOnTheScreen();
    expect(screen.getByText('Resolved')).toBeOnTheScreen();
    expect(screen.getByText(/^We have refunded RM 6\.50/)).toBeOnTheScreen();
    // One label per case, so this also fixes the number of cases listed at three.
    expect(screen.getAllByText('Reply :')).toHaveLength(3);
    const open = screen.getByTestId('case-802');
    // getByText fails on more than one match, so exactly one "-" is expected: case 802 has details
    // but no reply.
    expect(within(open).getByText('-')).toBeOnTheScreen();
    expect(within(open).getByTestId('case-photo-placeholder')).toBeOnTheScreen();
    expect(within(screen.getByTestId('case-801')).getByTestId('case-photo')).toBeOnTheScreen();
    const noBooking = within(screen.getByTestId('case-803'));
    expect(noBooking.getByText('#No Booking Id')).toBeOnTheScreen();
    // Only the shape of the date is checked, such as "07 Mar 2025, 01:05 PM", not its value.
    expect(
      noBooking.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} (AM|PM)$/),
    ).toBeOnTheScreen();
  });

  // openCases already waits for the overlay to go, so reaching the next line shows that a failed
  // load does not leave it up.
  it('lifts the overlay and shows the failure when the list cannot be fetched', async () => {
    await sandbox.script(LIST, 500, { msg: 'down' });
    await openCases();
    await barSays('Error', 'error');
    expect(screen.getByTestId('case-report-issue')).toBeOnTheScreen();
  });
});

describe('the cases without a connection', () => {
  it('says the list could not load, and loads it on a retry', async () => {
    // With "always" the fault outlasts any repeated request, so the list cannot load until the
    // fault is deleted below.
    await sandbox.control('POST', 'fault', { path: LIST, times: 'always', drop: 'reset' });
    await openCases();
    expect(await screen.findByTestId('cases-load-failed')).toBeOnTheScreen();
    // A lost connection while loading is told inside the list, by LoadFailed, and not by the
    // message bar as well.
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await sandbox.control('DELETE', 'fault');
    await fireEvent.press(screen.getByTestId('cases-load-failed-retry'));
    expect(await screen.findByText('#BK250103-0092')).toBeOnTheScreen();
    await settled();
  });

  it('says so when a new case gets no reply, and keeps the details', async () => {
    await openCreate();
    await chooseFirstJob();
    await fireEvent.changeText(screen.getByTestId('case-details'), 'The parcel was wet');
    // Set only after the form is open and filled in, and only for the create path, so the list and
    // jobs load normally.
    await sandbox.control('POST', 'fault', { path: CREATE, times: 'always', drop: 'reset' });
    await submit();
    await barSays('No connection. Check your internet and try again.', 'error');
    expect(screen.getByTestId('case-details').props.value).toBe('The parcel was wet');
  });
});

describe('CaseCreateScreen', () => {
  it('asks for the job first, even with the details filled in', async () => {
    await openCreate();
    expect(screen.getByText('Select Job Order')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('case-details'), 'Customer was not at home');
    await submit();
    await barSays('Please select job order', 'error');
    // The missing job is caught in the form itself: the server sees no create request.
    expect(await sandbox.requests(CREATE)).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The two rows sit on either side of the shortest accepted text: four characters are refused,
  // five are sent.
  it.each([
    ['abcd', false],
    ['abcde', true],
  ])('details %j: accepted %s; without a photo nothing is uploaded', async (details, accepted) => {
    await openCreate();
    const costId = await chooseFirstJob();
    await fireEvent.changeText(screen.getByTestId('case-details'), details);
    await submit();
    if (!accepted) {
      await barSays('Please fill in the detail desciptions', 'error');
      expect(await sandbox.requests(CREATE)).toEqual([]);
      return;
    }
    await barSays('Case submitted successfully', 'success');
    expect(screen.getByText('home')).toBeOnTheScreen();
    // Success closes the form and the list under it, leaving the rider on Home.
    expect(screen.queryByText('Reported Cases')).toBeNull();
    // Comparing the whole array also proves that the case was sent once only.
    expect(await createBodies()).toEqual([
      { vendorUniqueKey: expect.any(String), costId, detail: details, photoUrl: '' },
    ]);
    // With a null photo useFileCase skips uploadCasePhoto altogether.
    expect(await sandbox.requests(UPLOAD)).toEqual([]);
  });

  it('uploads the chosen photo only on submission; a cancelled pick keeps it', async () => {
    await openCreate();
    fakeImagePicker.next = jpegOf(gradient(30, 20));
    await fireEvent.press(screen.getByTestId('case-photo-area'));
    await fireEvent.press(await screen.findByText('Choose from Gallery'));
    // Kept to compare with the preview after the cancelled pick and with the bytes uploaded at the
    // end.
    const { source } = (await screen.findByTestId('case-photo-preview')).props;
    expect(fakeImagePicker.calls).toEqual([{ source: 'gallery', maxHeight: 1000, quality: 0.8 }]);
    // A null result plays the rider backing out of the picker.
    fakeImagePicker.next = null;
    await fireEvent.press(screen.getByTestId('case-photo-area'));
    await fireEvent.press(await screen.findByText('Take Photo'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('case-photo-preview').props.source).toEqual(source);
    expect(await sandbox.requests(UPLOAD)).toEqual([]);

    await chooseFirstJob();
    await fireEvent.changeText(screen.getByTestId('case-details'), 'Parcel was wet on arrival');
    await submit();
    await barSays('Case submitted successfully', 'success');
    const [upload] = await sandbox.requests(UPLOAD);
    const sentPhoto = JSON.parse(upload.body).data.imageData;
    // The picked JPEG is previewed and sent as PNG, and the upload holds exactly the Base64 data
    // the preview showed.
    expect(source.uri).toBe(`data:image/png;base64,${sentPhoto}`);
    const [created] = await createBodies();
    // The case points at the stored file, which is why the upload has to finish before the case is
    // created.
    expect(created.photoUrl).toMatch(/\/files\/case-.*\.png$/);
  });

  // Both replies keep the form open but are worded differently: a 400 gives "Error occurs", a 500
  // gives "Error".
  it.each([
    ['a refused case', 400, { msg: 'no' }, 'Error occurs'],
    ['a failed request', 500, { msg: 'down' }, 'Error'],
  ])('keeps the form after %s, with the overlay lifted', async (_, status, body, message) => {
    await openCreate();
    await chooseFirstJob();
    await fireEvent.changeText(screen.getByTestId('case-details'), 'Shop was closed');
    await sandbox.script(CREATE, status, body);
    await submit();
    await barSays(message, 'error');
    await settled();
    expect(screen.getByText('Create new report')).toBeOnTheScreen();
    expect(screen.getByTestId('case-submit')).toBeOnTheScreen();
  });

  it('refreshes the list through the cache: reopened with the server silent, it has the new case', async () => {
    await openCreate();
    await chooseFirstJob();
    await fireEvent.changeText(screen.getByTestId('case-details'), 'Parcel arrived torn');
    await submit();
    await barSays('Case submitted successfully', 'success');
    // The list under the form reloaded as the case went in, and nothing loads any more.
    await until(async () => {
      // One request came from opening the list, the second from useFileCase invalidating its key.
      expect(await sandbox.requests(LIST)).toHaveLength(2);
      // The reload must have landed in the cache before the server is made to hang, or the new
      // case would not be there to show.
      expect(cache.isFetching()).toBe(0);
    });

    // From here a list request gets no answer, so whatever the reopened screen shows can only come
    // from the cache.
    await sandbox.control('POST', 'fault', { path: LIST, hang: true });
    await fireEvent.press(screen.getByText('home'));
    expect(await screen.findByText('Parcel arrived torn')).toBeOnTheScreen();
    expect(screen.getByTestId('case-801')).toBeOnTheScreen();
    // The load is still running, but the overlay stays away because cached data is present.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The visit's own load is still out.
    await until(async () => expect(await sandbox.requests(LIST)).toHaveLength(3));
    await sandbox.control('DELETE', 'fault');
  });

  // The jobs query fails here while the list loads normally; openCreate itself waits for the
  // form's overlay to lift.
  it('lifts the overlay when the jobs cannot be fetched', async () => {
    await sandbox.script(JOBS, 500, { msg: 'down' });
    await openCreate();
    await barSays('Error', 'error');
    expect(screen.getByTestId('case-submit')).toBeOnTheScreen();
  });
});
