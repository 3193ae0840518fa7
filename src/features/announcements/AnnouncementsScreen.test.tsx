/*
 * Renders the announcements tab, its details page and the home pop-up through real routes, with
 * replies scripted in the sandbox. The tests cover the list, the stored pop-up switch, the dialog,
 * a lost connection and a second visit served from the cache. Timers are faked while HTTP runs for
 * real, so a test either waits for text to appear or moves the fake clock on by hand. A reply or
 * fault has to be set before the step that sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Pressable, Text } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { backToFirstRoute } from '@/navigation/stack';
import { SharedPrefService } from '@/session';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { showAnnouncementPopUpOnEntry } from './announcementPopUp';
import { AnnouncementDetailsScreen } from './AnnouncementDetailsScreen';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { until } from '@/test/until';

// Real round trips to the sandbox can be slow on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// Well above the 4 seconds allowed for one wait, since a single test makes several waits in a row.
jest.setTimeout(20000);

const PATH = '/Vendor/announcement/list';

// Stands for the home screen, which runs the pop-up after its first frame.
function Home() {
  const home = useScreen();
  // `void` makes the effect return nothing; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void showAnnouncementPopUpOnEntry(home), [home]);
  return <Text>home</Text>;
}

/**
 * Both choices are mounted under the route name `loginPage`, which is the first route, so a test
 * picks its starting screen by swapping the component.
 */
async function renderRoute(first: 'tab' | 'home') {
  await renderRoutes(
    {
      loginPage: first === 'tab' ? AnnouncementsScreen : Home,
      announcementDetailsPage: AnnouncementDetailsScreen,
    },
    'loginPage',
  );
}

/**
 * The id is repeated in the title, the plain text and the HTML, so a text found on screen tells
 * which entry and which field it came from. `extra` is spread last and therefore replaces any
 * default.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  announcement_id: id,
  announcement_title: `Title ${id}`,
  announcement_content: `Plain ${id}`,
  announcement_content_html: `<p>Body <b>${id}</b></p>`,
  published_datetime: '2024-03-05 14:07:09',
  ...extra,
});

/**
 * Counts the requests recorded for the list path. `sandbox` is declared further down, which works
 * because it is read only when a test calls this.
 */
const listRequests = async () => (await sandbox.requests(PATH)).length;

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(async () => {
  // The busy overlay's pulse needs fake timers; the HTTP round trips need the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Answers at once with 96 by 72, so a picture's size never depends on loading it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(96, 72));
  // Drops any switch choice stored by an earlier test, so each one starts with nothing stored.
  await AsyncStorage.clear();
});
// Puts the real timers back, so the fake clock does not outlast the test that used it.
afterEach(() => jest.useRealTimers());
const sandbox = setUpSandbox({ signIn: 'riderA' });

describe('AnnouncementsScreen', () => {
  it('shows the switch on when nothing is stored, and the list with date, title and HTML', async () => {
    await sandbox.script(PATH, 200, { response: { announcements: [entry('1'), entry('2')] } });
    await renderRoute('tab');
    expect(await screen.findByText('Title 1')).toBeOnTheScreen();
    expect(screen.getByTestId('announcements-popup-switch').props.value).toBe(true);
    // 14:07:09 is shown as 02:07 PM, without its seconds. Both entries share the default date,
    // hence two matches.
    expect(screen.getAllByText('05 Mar 2024 02:07 PM')).toHaveLength(2);
    // A string is matched against the whole text, so this finds the bold "2" of the second body
    // and not "Title 2". It shows that the HTML was drawn as markup.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    await fireEvent.press(screen.getByTestId('announcement-item-1'));
    // Searching inside the details keeps the same title and date on the list from satisfying these
    // checks.
    const details = within(await screen.findByTestId('announcement-details'));
    expect(details.getByText('Title 2')).toBeOnTheScreen();
    expect(details.getByText('05 Mar 2024 02:07 PM')).toBeOnTheScreen();
    expect(details.getByText('2')).toBeOnTheScreen();
  });

  // Three different routes to the same text: a good but empty list, a reply that cannot be read
  // because one entry has no date, and a status other than 200. In each case the server did
  // answer, which sets them apart from the lost connection tested further down.
  it.each([
    ['an empty list', { response: { announcements: [] } }, 200],
    [
      'a list with one entry lacking its date',
      { response: { announcements: [entry('1'), { announcement_id: '2' }] } },
      200,
    ],
    ['another status', { msg: 'Bad' }, 400],
  ])('shows "no_announcement" for %s', async (_, body, status) => {
    await sandbox.script(PATH, status, body);
    await renderRoute('tab');
    expect(await screen.findByText(AppTranslations.text('no_announcement'))).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('stores the switch and reads it back; an off switch stops the next pop-up and its request', async () => {
    await renderRoute('tab');
    const toggle = await screen.findByTestId('announcements-popup-switch');
    await fireEvent(toggle, 'valueChange', false);
    // The switch starts as true and is set only from the store, so false here means that the write
    // and the read-back have both finished.
    await waitFor(() =>
      expect(screen.getByTestId('announcements-popup-switch').props.value).toBe(false),
    );
    expect(await new SharedPrefService().getAnnouncementPopUp()).toBe(false);

    // The tab has already asked for the list once. Clearing the record lets the count below cover
    // the pop-up alone.
    await sandbox.control('DELETE', 'requests');
    // Only `showDialog` is supplied: with the switch off, the call ends with an empty list before
    // it needs more of a screen.
    const list = await showAnnouncementPopUpOnEntry({ showDialog: jest.fn() } as never);
    expect(list).toEqual([]);
    expect(await listRequests()).toBe(0);
  });
});

describe('the pop-up on entering the home screen', () => {
  const long = Array.from({ length: 12 }, (_, i) => `Line ${i} of a long message.`).join(' ');

  it('shows the first entry; "View" opens its details over it, back finds it again, "Dismiss" closes it', async () => {
    await sandbox.script(PATH, 200, {
      response: {
        announcements: [
          entry('1', {
            announcement_content: long,
            announcement_content_html: '<h2>Full</h2><p>Whole <i>body</i></p>',
          }),
          entry('2'),
        ],
      },
    });
    await renderRoute('home');
    const dialog = within(await screen.findByTestId('announcement-dialog'));
    expect(dialog.getByText(AppTranslations.text('announcements'))).toBeOnTheScreen();
    expect(dialog.getByText('Title 1')).toBeOnTheScreen();
    // The full text is still found because shortening is left to `numberOfLines`; the string
    // itself is not cut.
    const message = dialog.getByText(long);
    expect(message.props.numberOfLines).toBe(4);
    expect(message.props.ellipsizeMode).toBe('tail');

    // A tap beside it does not close it.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('announcement-dialog')).toBeOnTheScreen();

    await fireEvent.press(dialog.getByText('View'));
    // "Full" and "body" occur only in the HTML of entry 1, so finding them shows that the details
    // use the HTML content and not the plain text of the dialog.
    const details = within(await screen.findByTestId('announcement-details'));
    expect(details.getByText('Full')).toBeOnTheScreen();
    expect(details.getByText('body')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('announcement-details')).toBeNull());
    // The dialog was covered and not closed, so going back finds it still open.
    expect(screen.getByTestId('announcement-dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(screen.queryByTestId('announcement-dialog')).toBeNull());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  // The second case fails although its status is 200, because its only entry has no
  // "published_datetime".
  it.each([
    ['an empty list', 200, { response: { announcements: [] } }],
    ['a failed fetch', 200, { response: { announcements: [{ announcement_id: '9' }] } }],
  ])('shows nothing for %s', async (_, status, body) => {
    await sandbox.script(PATH, status, body);
    await renderRoute('home');
    // The request must have gone out first; before that, a missing dialog would prove nothing.
    await until(async () => expect(await listRequests()).toBe(1));
    // Gives the reply 50 ms of fake time to be handled, so a dialog opened by mistake would have
    // had its chance to show.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
  });
});

describe('the list without a connection', () => {
  it('says it could not load instead of "no_announcement", and loads on a retry', async () => {
    // The connection is reset on every request until the fault is deleted, so an automatic second
    // try could not hide the failure.
    await sandbox.control('POST', 'fault', { path: PATH, times: 'always', drop: 'reset' });
    await renderRoute('tab');
    expect(await screen.findByTestId('announcements-load-failed')).toBeOnTheScreen();
    expect(screen.queryByText(AppTranslations.text('no_announcement'))).toBeNull();
    // The fault is lifted and a good reply scripted before the press, because the press sends the
    // next request.
    await sandbox.control('DELETE', 'fault');
    await sandbox.script(PATH, 200, { response: { announcements: [entry('1')] } });
    await fireEvent.press(screen.getByTestId('announcements-load-failed-retry'));
    expect(await screen.findByText('Title 1')).toBeOnTheScreen();
  });
});

describe('the tab opened again', () => {
  // A plain first route to return to, so the tab can be left completely and then opened a second
  // time.
  function Opener() {
    const s = useScreen();
    return (
      <Pressable onPress={() => void s.push('tabBarPage')}>
        <Text>open</Text>
      </Pressable>
    );
  }

  it("shows the last visit's list at once while it loads again, then the new list", async () => {
    await sandbox.script(PATH, 200, { response: { announcements: [entry('1')] } });
    await renderRoutes({ loginPage: Opener, tabBarPage: AnnouncementsScreen }, 'loginPage');
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Title 1')).toBeOnTheScreen();
    await act(async () => backToFirstRoute());
    // The old list has to be gone before the tab is opened again, or the next search for "Title 1"
    // could match the first visit.
    await until(() => expect(screen.queryByText('Title 1')).toBeNull());
    // A minute away from the tab.
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    // The next load is held until the end: only the cache can show a list meanwhile.
    await sandbox.control('POST', 'fault', { path: PATH, hang: true });
    // Scripted now but held back by the hanging path, so "Title 2" cannot appear until the fault
    // is deleted.
    await sandbox.script(PATH, 200, { response: { announcements: [entry('2')] } });
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Title 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // One request from each visit. With the second still unanswered, "Title 1" on screen can only
    // be the cached list.
    await until(async () => expect(await listRequests()).toBe(2));
    expect(screen.getByText('Title 1')).toBeOnTheScreen();

    // Letting the held request finish brings in the new list, which replaces the cached one
    // instead of adding to it.
    await sandbox.control('DELETE', 'fault');
    expect(await screen.findByText('Title 2')).toBeOnTheScreen();
    expect(screen.queryByText('Title 1')).toBeNull();
  });
});
