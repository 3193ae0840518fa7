/*
 * Checks how the stored choice and the phone's setting combine into one look, and that styles
 * follow it. A small component shows the look as its text and the scheme's background as its
 * style, so one render proves both. The choice lives in module state that outlasts a test, so each
 * test starts from an emptied store that is then loaded again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { APPEARANCE_KEY, readAppearance } from '@/session/appearance';
import { darkScheme, lightScheme } from './theme';
import { chooseAppearance, loadAppearance, makeStyles, useLook } from './useTheme';

const useStyles = makeStyles((c) => ({ page: { backgroundColor: c.background } }));

function Probe() {
  const styles = useStyles();
  return (
    <Text testID="probe" style={styles.page}>
      {useLook()}
    </Text>
  );
}

/**
 * Read by the mock at call time, so a test can reassign it after the spy is set; a change alone
 * draws nothing again.
 */
let phone: 'light' | 'dark' | null = 'light';
beforeEach(async () => {
  phone = 'light';
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => phone);
  // The clear must come before the load, or the last test's choice would be read back into force.
  await AsyncStorage.clear();
  await loadAppearance();
});

describe('the stored look', () => {
  it.each([
    [null, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    // Left by another build or damaged: the phone decides.
    ['Dark', 'system'],
    ['night', 'system'],
    ['', 'system'],
  ])('%p reads as %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(APPEARANCE_KEY, stored);
    await expect(readAppearance()).resolves.toBe(expected);
  });

  it('reads as "system" when the store fails', async () => {
    // Rejects one read only, so the load before the next test gets the store's real answer.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readAppearance()).resolves.toBe('system');
  });

  it('keeps a choice for the next start', async () => {
    await chooseAppearance('dark');
    await expect(AsyncStorage.getItem(APPEARANCE_KEY)).resolves.toBe('dark');
    await expect(loadAppearance()).resolves.toBe('dark');
  });
});

describe('the look in force', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the phone %s is %s', async (choice, phoneLook, look) => {
    // Set before the render, since the mock notifies no one: with "system" and null, the look
    // falls to light.
    phone = phoneLook;
    await chooseAppearance(choice);
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(look);
    expect(screen.getByTestId('probe')).toHaveStyle({
      backgroundColor: (look === 'dark' ? darkScheme : lightScheme).background,
    });
  });

  it('switches live when the choice changes', async () => {
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: lightScheme.background });
    await act(() => chooseAppearance('dark'));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: darkScheme.background });
    // Back to light because the phone was reset to "light" before this test.
    await act(() => chooseAppearance('system'));
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });
});
