import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { App } from './App';
import { startUp } from './startUp';
import { loadAppearance } from '@/ui/useTheme';

/** Runs the start-up steps once, then shows the root. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The stored look comes first, so the first frame is drawn in it.
    void Promise.all([startUp(), loadAppearance().catch(() => undefined)]).finally(() =>
      setReady(true),
    );
  }, []);
  // Until then the window's own colour shows (the splash, the HTML shell's page colour).
  return ready ? <App /> : <View style={{ flex: 1 }} />;
}
