/*
 * Renders the shared interface parts one at a time on a small test screen and checks what a rider
 * would see, touch or hear from a screen reader. Most suites define a tiny host component that
 * keeps the state a real screen would keep, press or edit through it, then read back the props,
 * styles or collected answers. Colours are compared with the theme's own schemes instead of being
 * written out again. Where time matters the clock is faked and moved by hand, and it is handed
 * back afterwards so that other tests run on real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { renderRoutes } from '@/test/renderRoutes';
import { Button } from './Button';
import { ConfirmationDialog } from './ConfirmationDialog';
import { AlertDialog } from './AlertDialog';
import { InfoCard } from './InfoCard';
import { InputTextField } from './InputTextField';
import { BusyOverlay } from './BusyOverlay';
import type { SelectionItem } from './SelectionItem';
import { showMessageBar } from './showMessageBar';
import { SwitchRow } from './SwitchRow';
import { TextFieldState } from './TextFieldState';
import { darkScheme, lightScheme, palette } from './theme';
import { Screen as AppScreen } from './Screen';
import { chooseAppearance } from './useTheme';
import { UploadImagePopup } from './UploadImagePopup';
import { Dropdown } from './Dropdown';

beforeAll(async () => {
  // The tests look for English words, such as "Cancel" for an entry titled "cancel", so the texts
  // must be loaded before anything is rendered.
  await AppTranslations.load({ languageCode: 'en' });
});

function renderScreen(Screen: () => ReactElement) {
  // The component under test is the one route registered, and the same name is passed as the
  // second argument.
  return renderRoutes({ loginPage: Screen }, 'loginPage');
}

describe('BusyOverlay', () => {
  // Stands for a screen whose request takes a second.
  function Busy() {
    const [busy, setBusy] = useState(false);
    const load = () => {
      setBusy(true);
      setTimeout(() => setBusy(false), 1000);
    };
    return (
      <BusyOverlay busy={busy}>
        <Button title="load" onPress={load} />
      </BusyOverlay>
    );
  }

  // The logo pulses on animation frames; fake timers keep them from flooding the test.
  beforeEach(() => jest.useFakeTimers());
  // Hands the real clock back even when a test fails, so the suites below do not wait on a clock
  // that nobody moves.
  afterEach(() => jest.useRealTimers());

  it('lays the barrier and the logo over its content only while busy', async () => {
    await renderScreen(Busy);
    await fireEvent.press(await screen.findByText('load'));
    const overlay = await screen.findByTestId('busy-overlay');
    expect(screen.getByTestId('brisko-loading')).toBeOnTheScreen();
    // The barrier takes every touch for itself, and hides what lies below from screen readers.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Refusing to give up the touch matters as much as taking it: otherwise another responder
    // could claim the gesture halfway.
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    // The text queries pass over elements hidden from accessibility, so finding nothing here is
    // the check that the covered content is hidden.
    expect(screen.queryByText('load')).toBeNull();
    // The press started a 1000 ms timer; moving the clock by exactly that runs it, and act applies
    // the state change before the next lines look.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('load')).toBeOnTheScreen();
  });
});

describe('InputTextField', () => {
  it('hides an obscured text and reports every edit', async () => {
    const edits: string[] = [];
    await renderScreen(() => (
      <InputTextField hint="password" obscure onChange={(t) => edits.push(t)} />
    ));
    const field = await screen.findByTestId('password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholder).toBe('password');
    await fireEvent.changeText(field, 'se');
    await fireEvent.changeText(field, 'sec');
    // Each report carries the whole text after the edit, not just the added letter: "sec", not
    // "c".
    expect(edits).toEqual(['se', 'sec']);
  });

  it('follows its controller and picks the keyboard for its kind', async () => {
    const controller = new TextFieldState('0123456789');
    await renderScreen(() => (
      <View>
        <InputTextField hint="phone" keyboard="number" controller={controller} />
        <InputTextField hint="remarks" multiline />
      </View>
    ));
    const phone = await screen.findByTestId('phone');
    expect(phone.props.value).toBe('0123456789');
    expect(phone.props.secureTextEntry).toBe(false);
    expect(phone.props.keyboardType).toBe('number-pad');
    await fireEvent.changeText(phone, '012');
    // The link runs both ways: typing in the field writes to the controller, and clearing the
    // controller below empties the field.
    expect(controller.text).toBe('012');
    // This change comes from outside any event on the field, so act is needed to have the new
    // render done before the value is read.
    await act(() => controller.clear());
    expect(screen.getByTestId('phone').props.value).toBe('');
    const remarks = screen.getByTestId('remarks');
    expect(remarks.props.multiline).toBe(true);
    expect(remarks.props.numberOfLines).toBe(5);
  });

  it('outlines the focused field in brand red', async () => {
    await renderScreen(() => <InputTextField hint="name" />);
    const field = await screen.findByTestId('name');
    // Checked before the focus as well, so that a border that was red all along could not pass.
    expect(field).not.toHaveStyle({ borderColor: palette.red });
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('name')).toHaveStyle({
      borderColor: palette.red,
      borderWidth: 1,
    });
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('name')).not.toHaveStyle({ borderColor: palette.red });
  });
});

// A single-finger drag from y=100 to y=100+dy taking 100 ms, as the responder system reports it.
function dragBy(dy: number) {
  // The start and previous positions stay at y=100 and time 0 while only the current ones vary, so
  // a single move event carries the whole drag.
  const touch = (y: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          previousPageX: 0,
          previousPageY: 100,
          previousTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
        },
      ],
    },
  });
  // dragBy(-60) starts at y=100 at 0 ms and ends at y=40 at 100 ms, an upward speed of 0.6 points
  // per millisecond.
  return { start: touch(100, 0), end: touch(100 + dy, 100) };
}

describe('showMessageBar', () => {
  function Idle() {
    return <Text>home</Text>;
  }

  it('shows failures in red by default and successes in green, as given', async () => {
    await renderScreen(Idle);
    await screen.findByText('home');
    // Called from outside any component and without a screen; act lets the bar's host draw the
    // message before the test goes on.
    await act(() => showMessageBar('Failed to load'));
    let bar = await screen.findByTestId('message-bar');
    expect(bar.props.accessibilityHint).toBe('error');
    expect(bar).toHaveStyle({ backgroundColor: lightScheme.dangerBar });
    expect(screen.getByText('Failed to load')).toHaveStyle({ color: palette.white, fontSize: 15 });

    // The undefined fills the screen's place so that the options can come third. The first message
    // has not been waited out, so this also covers a message arriving while another may still be
    // up.
    await act(() => showMessageBar('Job accepted', undefined, { isError: false }));
    // Looked up afresh, so that the checks below read the bar as it is after the second message.
    bar = await screen.findByTestId('message-bar');
    expect(bar.props.accessibilityHint).toBe('success');
    expect(bar).toHaveStyle({ backgroundColor: lightScheme.successBar });
    expect(screen.getByText('Job accepted')).toBeOnTheScreen();
  });

  it.each([
    ['down', 60],
    ['up', -60],
  ])('goes away when swiped %s, and stays after a small drag', async (_direction, dy) => {
    await renderScreen(Idle);
    await screen.findByText('home');
    await act(() => showMessageBar('Something went wrong.'));
    const bar = await screen.findByTestId('message-bar');

    // A drag of 4 points ends at y=104, too short to count as a swipe, and the bar must survive
    // its release.
    const nudge = dragBy(4);
    // Grant, move and release follow the order of a real gesture; the release repeats the last
    // position, so the finger does not travel further while lifting.
    await fireEvent(bar, 'responderGrant', nudge.start);
    await fireEvent(bar, 'responderMove', nudge.end);
    await fireEvent(bar, 'responderRelease', nudge.end);
    expect(screen.getByTestId('message-bar')).toBeOnTheScreen();

    const swipe = dragBy(dy);
    await fireEvent(bar, 'responderGrant', swipe.start);
    await fireEvent(bar, 'responderMove', swipe.end);
    await fireEvent(bar, 'responderRelease', swipe.end);
    // The bar may take a moment to leave after the release, hence the wait instead of an immediate
    // check.
    await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('hides itself after 3 seconds', async () => {
    // Faked inside this one test, with the real clock restored in the finally block, so a failed
    // expectation cannot leave later tests on a stopped clock.
    jest.useFakeTimers();
    try {
      await renderScreen(Idle);
      // Gives the screen a moment of fake time to settle before the message is shown.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      await act(() => showMessageBar('Error'));
      expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
      // Counted from the message, the bar must still be there at 2900 ms and be gone at 3100 ms,
      // which pins the 3 seconds with 100 ms to spare on either side.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2900);
      });
      expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByTestId('message-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dialogs and sheets', () => {
  // Shared by the host component, which adds to them, and the tests, which read them. An answer is
  // added only once its dialog or sheet has closed.
  const results: unknown[] = [];
  const accepted: string[] = [];

  function Opener() {
    const s = useScreen();
    const ask = async () => {
      const answer = await s.showDialog(
        <ConfirmationDialog title="Accept job" message="Take this delivery?" />,
      );
      results.push(answer);
      // The way callers use it: only "confirm" acts.
      if (answer === 'confirm') accepted.push('job');
    };
    // An undefined answer is added too, so a list holding undefined means "closed with no value",
    // while an empty list means "not closed yet".
    const tell = async () =>
      results.push(await s.showDialog(<AlertDialog title="Notice" message="Done" />));
    const photo = async () => results.push(await s.showBottomSheet(<UploadImagePopup />));
    // Handlers hand back nothing: a tap does not wait for the dialog it opens.
    return (
      <View>
        <Pressable onPress={() => void ask()}>
          <Text>ask</Text>
        </Pressable>
        <Pressable onPress={() => void tell()}>
          <Text>tell</Text>
        </Pressable>
        <Pressable onPress={() => void photo()}>
          <Text>photo</Text>
        </Pressable>
      </View>
    );
  }

  beforeEach(() => {
    // Emptied in place, because the host component's handlers hold on to these very arrays.
    results.splice(0);
    accepted.splice(0);
  });

  it('confirms with "confirm", and cancel or a tap outside give no value', async () => {
    await renderScreen(Opener);
    await fireEvent.press(await screen.findByText('ask'));
    expect(await screen.findByText('Take this delivery?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Confirm'));
    // The answer arrives through a promise after the tap, so the list is polled until it matches.
    await waitFor(() => expect(results).toEqual(['confirm']));

    await fireEvent.press(await screen.findByText('ask'));
    await fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(results).toEqual(['confirm', undefined]));

    await fireEvent.press(await screen.findByText('ask'));
    await screen.findByText('Take this delivery?');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(results).toEqual(['confirm', undefined, undefined]));
    // Three questions were asked and one was confirmed, so the action ran once: neither Cancel nor
    // the tap outside set it off.
    expect(accepted).toEqual(['job']);
    expect(screen.queryByText('Take this delivery?')).toBeNull();
  });

  it('closes the alert with no value on "OK"', async () => {
    await renderScreen(Opener);
    await fireEvent.press(await screen.findByText('tell'));
    expect(await screen.findByText('Notice')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // This fails on an empty list as well, so it proves that the dialog's promise did resolve.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.queryByText('Notice')).toBeNull();
  });

  it('answers the photo chooser with the source, or nothing when dismissed', async () => {
    await renderScreen(Opener);
    await fireEvent.press(await screen.findByText('photo'));
    expect(await screen.findByText('Choose how to add a photo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(results).toEqual(['camera']));

    await fireEvent.press(await screen.findByText('photo'));
    await fireEvent.press(await screen.findByText('Choose from Gallery'));
    await waitFor(() => expect(results).toEqual(['camera', 'gallery']));

    await fireEvent.press(await screen.findByText('photo'));
    await screen.findByText('Take Photo');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The same three outcomes reach runPhotoProcedure, which goes on for "camera" and "gallery"
    // and stops on undefined.
    await waitFor(() => expect(results).toEqual(['camera', 'gallery', undefined]));
  });
});

describe('Dropdown', () => {
  // The titles are translation keys, shown as "Cancel" and "Confirm", while the values "a" and "b"
  // are what a choice reports.
  const items: SelectionItem[] = [
    { title: 'cancel', value: 'a', groupingType: 'daily', dateRange: '' },
    { title: 'confirm', value: 'b', groupingType: 'weekly', dateRange: '7' },
  ];

  it('shows the selected entry translated and reports the chosen value', async () => {
    const chosen: string[] = [];
    function Filter() {
      // The dropdown shows whatever value it is given, so the host must store the choice for the
      // box to change.
      const [value, setValue] = useState('a');
      return (
        <Dropdown
          label="Filter"
          hint="Pick one"
          items={items}
          selectedValue={value}
          onChange={(v) => {
            chosen.push(v);
            setValue(v);
          }}
        />
      );
    }
    await renderScreen(Filter);
    const box = await screen.findByTestId('dropdown');
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // With the list closed only the selected entry's title is on the screen.
    expect(screen.queryByText('Confirm')).toBeNull();

    expect(box.props['aria-controls']).toBeUndefined();
    await fireEvent.press(box);
    expect(screen.getByTestId('dropdown')).toHaveStyle({ borderColor: lightScheme.focus });
    // An open combobox names the list it opened, as readers (and axe) require.
    const controls: unknown = screen.getByTestId('dropdown').props['aria-controls'];
    expect(controls).toEqual(expect.any(String));
    // Climbs from an entry to its nearest ancestor with an id, which should be the list itself. If
    // none has one the climb ends at null, and the match below fails instead of throwing.
    let menu = screen.getByTestId('dropdown-item-b').parent;
    while (menu && menu.props.nativeID === undefined) menu = menu.parent;
    expect(menu?.props).toMatchObject({ nativeID: controls, accessibilityRole: 'menu' });
    await fireEvent.press(screen.getByTestId('dropdown-item-b'));
    expect(chosen).toEqual(['b']);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    // With the entries gone, the "Confirm" found just above can only be the box showing its new
    // selection.
    expect(screen.queryByTestId('dropdown-item-a')).toBeNull();
  });

  it('shows the hint when nothing matches, and the plain value without entries', async () => {
    await renderScreen(() => (
      <View>
        <Dropdown
          label="A"
          hint="Pick one"
          items={items}
          selectedValue="zzz"
          onChange={() => {}}
          testID="unmatched"
        />
        <Dropdown
          label="B"
          hint="Pick two"
          items={[]}
          selectedValue="Motorcycle"
          onChange={() => {}}
          testID="empty"
        />
      </View>
    ));
    // "zzz" is in neither entry, so the first box falls back to its hint. The second has no
    // entries to search, so it shows "Motorcycle" as given, without its hint, and cannot be
    // opened.
    expect(await screen.findByText('Pick one')).toBeOnTheScreen();
    expect(screen.getByText('Motorcycle')).toBeOnTheScreen();
    expect(screen.queryByText('Pick two')).toBeNull();
    expect(screen.getByTestId('empty')).toBeDisabled();
  });
});

describe('InfoCard', () => {
  it('shows the edit icon only when editable', async () => {
    await renderScreen(() => (
      <View>
        <InfoCard title="Name" value="Ali" />
        <InfoCard title="Password" value="******" editable />
      </View>
    ));
    expect(await screen.findByText('Ali')).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
    // Two cards are drawn, so exactly one icon shows both that the editable card has it and that
    // the plain one does not.
    expect(screen.getAllByTestId('info-card-edit')).toHaveLength(1);
  });
});

describe('Button, secondary', () => {
  it('stands its picture 30 high, 5 points above the title', async () => {
    const picture = require('../../assets/images/wallet.png');
    await renderScreen(() => (
      <Button variant="secondary" title="top up" image={picture} onPress={() => {}} />
    ));
    expect(await screen.findByText('top up')).toBeOnTheScreen();
    // The picture is found by its host element type, since it has no text to search for.
    const [image] = screen.container.queryAll((node) => node.type === 'Image');
    // A style may be a nested array; flattening gives the values that finally apply, and the match
    // below leaves any others free.
    const style = StyleSheet.flatten(image.props.style);
    expect(style).toEqual(expect.objectContaining({ height: 30, marginBottom: 5 }));
  });
});

describe('SwitchRow', () => {
  function Row({ disabled = false }: { disabled?: boolean }) {
    const [on, setOn] = useState(false);
    return (
      <SwitchRow
        label="Spoken offers"
        value={on}
        disabled={disabled}
        onValueChange={setOn}
        testID="row-switch"
      />
    );
  }

  it('is one switch named by its words: a tap on the row or on the switch turns it', async () => {
    await renderScreen(() => <Row />);
    // A query by role and name throws when several elements match, so it also proves that row and
    // switch are announced as one control.
    expect(screen.getByRole('switch', { name: 'Spoken offers' })).not.toBeChecked();
    await fireEvent.press(screen.getByText('Spoken offers'));
    expect(screen.getByRole('switch', { name: 'Spoken offers' })).toBeChecked();
    expect(screen.getByTestId('row-switch')).toHaveProp('value', true);
    // Sends the switch's own event instead of a press on the row, covering the second way to turn
    // it, this time back off.
    await fireEvent(screen.getByTestId('row-switch'), 'valueChange', false);
    expect(screen.getByRole('switch', { name: 'Spoken offers' })).not.toBeChecked();
  });

  it('does not turn while disabled', async () => {
    await renderScreen(() => <Row disabled />);
    // The press is still sent, so the unchanged state shows that the row ignores it, not merely
    // that it looks disabled.
    await fireEvent.press(screen.getByText('Spoken offers'));
    expect(screen.getByRole('switch', { name: 'Spoken offers' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Spoken offers' })).toBeDisabled();
  });
});

describe('Screen and Button in both looks', () => {
  // The chosen look is set outside the rendered tree and would carry over to the next test, so it
  // goes back to following the system.
  afterEach(() => chooseAppearance('system'));

  it.each([
    ['light', lightScheme],
    ['dark', darkScheme],
  ] as const)('draw the %s look: the page, the red bar, the two buttons', async (look, scheme) => {
    // Chosen before rendering, so the very first drawing already uses the look under test.
    await chooseAppearance(look);
    await renderScreen(() => (
      <AppScreen title="Wallet" testID="frame">
        <Button title="Withdraw" onPress={() => {}} />
        <Button variant="secondary" title="Cancel" onPress={() => {}} />
        <Button title="Off" />
      </AppScreen>
    ));
    expect(await screen.findByTestId('frame')).toHaveStyle({ backgroundColor: scheme.background });
    expect(screen.getByText('Wallet')).toHaveStyle({ color: scheme.onPrimary });
    expect(screen.getByText('Withdraw')).toHaveStyle({ color: scheme.onPrimary });
    // This colour tells the looks apart: #CC2029 in light and the paler #FF8A8A in dark, whereas
    // the text on the red button is white in both.
    expect(screen.getByText('Cancel')).toHaveStyle({ color: scheme.primaryText });
    // The third button was given no press handler, and that alone must make it disabled.
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    expect(screen.getByText('Off')).toHaveStyle({ color: scheme.onDisabled });
  });
});
