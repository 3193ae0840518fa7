/*
 * Checks what the hook hands to the system bars, first with a dark phone and no choice made, then
 * after the rider picks light.
 */
import { act, render } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { fakeSystemBars } from '@/test/fakes/systemBars';
import { darkScheme, lightScheme } from '@/ui/theme';
import { chooseAppearance } from '@/ui/useTheme';
import { useSystemLook } from './useSystemLook';

function Probe() {
  useSystemLook();
  return null;
}

/**
 * The mocked useColorScheme reads this at each call, so a test sets it before it renders.
 */
let phone: 'light' | 'dark' = 'light';
beforeEach(() => {
  phone = 'light';
  fakeSystemBars.reset();
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => phone);
});
afterEach(() => chooseAppearance('system'));

it("hands the look in force to the system, and the rider's choice over the phone's", async () => {
  phone = 'dark';
  await render(<Probe />);
  expect(fakeSystemBars.current).toEqual({
    dark: true,
    background: darkScheme.background,
    bar: darkScheme.primary,
    forced: null,
  });
  // The phone is still dark here, so a light result can come only from the choice.
  await act(() => chooseAppearance('light'));
  expect(fakeSystemBars.current).toEqual({
    dark: false,
    background: lightScheme.background,
    bar: lightScheme.primary,
    forced: 'light',
  });
});
