import { useIsFocused } from '@react-navigation/native';

/** Whether this screen is the one on top (not covered by another screen). */
export function useIsShown(): boolean {
  return useIsFocused();
}
