import { debugLog } from '@/log';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, View } from 'react-native';
import { showAnnouncementPopUpOnEntry } from '@/features/announcements/announcementPopUp';
import { useKeptWork } from '@/features/jobs/keptWork/useKeptWork';
import { useMoveQueueDrain } from '@/features/jobs/waitingMoves/useMoveQueueDrain';
import { OfferPresenter } from '@/features/jobs/offers/OfferPresenter';
import { useTranslations } from '@/i18n';
import { TabScope, useScreen } from '@/navigation';
import { preloadScreens } from '@/ui';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS } from './tabs';
import { makeStyles } from '@/ui/useTheme';

/** The home screen: only the selected tab's screen exists; choosing a tab starts it afresh. */
export function HomeScreen() {
  const styles = useStyles();
  // Job moves made without signal go from here, whichever tab is shown.
  useMoveQueueDrain();
  // The jobs in hand are kept on the device for a start without signal.
  useKeptWork();
  const screen = useScreen();
  const { text } = useTranslations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Re-choosing the current tab must also start it afresh.
  const [generation, setGeneration] = useState(0);

  // Signed in: the other screens' code comes ahead of need.
  useEffect(() => preloadScreens(), []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void showAnnouncementPopUpOnEntry(screen));
    return () => cancelAnimationFrame(frame);
  }, [screen]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // The back action leaves the app instead of returning to the login screen.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  const onTabPress = (index: number) => {
    debugLog('tapped index ', String(index));
    setSelectedIndex(index);
    setGeneration((g) => g + 1);
  };

  const Tab = HOME_TABS[selectedIndex].screen;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <TabScope key={`${selectedIndex}-${generation}`}>
          <Tab />
        </TabScope>
      </View>
      <HomeTabBar
        items={HOME_TABS.map((tab) => ({ icon: tab.icon, text: text(tab.title) }))}
        selectedIndex={selectedIndex}
        onTabPress={onTabPress}
      />
      {/* Pushed jobs are offered over the home, whichever tab is shown. */}
      <OfferPresenter />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1 },
}));
