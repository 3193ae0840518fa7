import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { App } from './App';
import { startUp } from './startUp';
import { colors } from '@/ui/theme';

/** Runs the start-up steps once, then shows the root. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().finally(() => setReady(true));
  }, []);
  return ready ? <App /> : <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
