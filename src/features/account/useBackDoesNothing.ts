import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * The system back action (Android's back key, the iOS swipe, the stack's own back) does nothing
 * on this screen. Its own buttons leave through the returned `leave`, which lifts the lock first.
 */
export function useBackDoesNothing(): (exit: () => void) => void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [exit, setExit] = useState<(() => void) | null>(null);

  // Only while on top: a screen opened above may close the whole way down past this one.
  usePreventRemove(isFocused && exit === null, () => undefined);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    if (Platform.OS !== 'android' || !isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isFocused]);

  useEffect(() => {
    exit?.();
  }, [exit]);

  return useCallback((next: () => void) => setExit(() => next), []);
}
