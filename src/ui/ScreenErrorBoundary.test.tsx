/*
 * Tests `ScreenErrorBoundary` inside a real `AppNavigator` with two routes, a start screen and one
 * that throws while the shared `broken` flag is set. Each test opens the failing screen from the
 * start screen, then leaves the error panel by retry or by going back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { AppNavigator } from '@/navigation/stack';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Kept outside the component so a test can change it between draws; both tests end with it false,
 * ready for the next.
 */
let broken = false;
function Fragile() {
  if (broken) throw new Error('bad content');
  return <Text>drawn</Text>;
}

function Start() {
  const s = useScreen();
  return (
    <View>
      <Text>start</Text>
      <Pressable onPress={() => void s.push('supportPage')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

// React reports caught render errors on the console as well.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

// The tests look for English words, so the translations must be loaded before the first render.
beforeAll(() => AppTranslations.load({ languageCode: 'en' }));
beforeEach(() => fakeCrashReporter.reset());

const renderWithBoundary = () =>
  render(
    <AppNavigator
      routes={{ loginPage: Start, supportPage: Fragile }}
      initialRouteName="loginPage"
      boundary={ScreenErrorBoundary}
    />,
  );

describe('a screen that fails to draw', () => {
  it('shows "Something went wrong", reports it, and draws afresh on retry', async () => {
    await renderWithBoundary();
    broken = true;
    await fireEvent.press(await screen.findByText('open'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(fakeCrashReporter.recorded.map((e) => e.message)).toContain('bad content');
    // Must come before the press: retry draws `Fragile` again at once, and it would throw again.
    broken = false;
    await fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });

  it('goes back to the screen before, which keeps working', async () => {
    await renderWithBoundary();
    broken = true;
    await fireEvent.press(await screen.findByText('open'));
    await fireEvent.press(await screen.findByTestId('screen-error-back'));
    expect(await screen.findByText('start')).toBeTruthy();
    broken = false;
    // A second push of the same route has to draw normally, with no error left over from the
    // first.
    await fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
