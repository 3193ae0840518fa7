/*
 * Keeps one wallet answer in local state and draws it as a balance panel, two tabs and a list of
 * transactions. Both tabs share that state: a successful load replaces the whole answer, whichever
 * request it came from. Loads start when the page mounts, on a change of tab, on a retry, through
 * the reconnect hook, and after a top-up or withdrawal page closes with a message. A failed load
 * leaves the earlier answer standing.
 */
import { debugLog } from '@/log';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NetworkingService } from '@/api';
import { useTranslations } from '@/i18n';
import { PopWithResults, SessionService } from '@/session';
import {
  colors,
  isLoadFailure,
  LoadFailed,
  BusyOverlay,
  showMessageBar,
  spacing,
  useReloadOnReconnect,
  useServiceCall,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { BalancePanel, ModeTab, Separator, TransactionRow } from './CreditsPieces';
import type { CreditsMode } from './transactionLines';
import type { WalletModel } from './WalletModel';
import { WalletNetworking } from './WalletNetworking';

/** The wallet screen: balance, history and the way to top-up and withdrawal. */
export function CreditsPage() {
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const [mode, setMode] = useState<CreditsMode>('normal');
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  // The last load had no readable answer: no "RM 0" or empty list that looks like data.
  const [loadFailed, setLoadFailed] = useState(false);

  // The first argument is both the kind of load and the name of the WalletNetworking method to
  // run. The function changes identity only when `call` does, and the two loaders and the effect
  // below hang on that.
  const load = useCallback(
    async (which: 'getWalletBalance' | 'getTopUpHistory', label: string) => {
      const body = NetworkingService.shared.param();
      debugLog(body);
      const result = await call(label, (handle) => new WalletNetworking()[which](body, handle));
      // Only a good answer is stored, so a failed reload keeps the rows last shown.
      if (result.ok) setWallet(result.value);
      // Written after every load, not just a failed one, so that a later load can lower the flag
      // again.
      setLoadFailed(isLoadFailure(result));
    },
    [call],
  );

  const loadWallet = useCallback(() => load('getWalletBalance', 'loadWallet'), [load]);
  const loadTopUpHistory = useCallback(() => load('getTopUpHistory', 'loadTopUpHistory'), [load]);

  // Loads the balance on mount, which fits the starting tab 'normal'. It would run again if `call`
  // changed identity.
  useEffect(() => {
    void loadWallet();
  }, [loadWallet]);

  // Repeats the load of the tab on show; the retry button in the empty list uses it too.
  const reload = () => void (mode === 'normal' ? loadWallet() : loadTopUpHistory());
  useReloadOnReconnect(reload);

  const selectMode = (next: CreditsMode) => {
    // Tapping the tab already chosen sends no request.
    if (mode === next) return;
    setMode(next);
    // Picks by `next`, because `mode` still holds the old tab until the next render. Going from
    // 'normal' to 'topup', a call to reload() here would load the balance again.
    void (next === 'normal' ? loadWallet() : loadTopUpHistory());
  };

  // Waits until the pushed page closes, then acts on its result. A string means the request went
  // through, a session end logs out, and anything else, such as undefined, changes nothing.
  const openRequest = async (route: 'walletTopUpPage' | 'walletWithdrawalPage') => {
    const result = await screen.pushNamed(route);
    if (typeof result === 'string') {
      // An empty message shows no bar, but the wallet is still loaded again.
      if (result !== '') showMessageBar(result, screen, { isError: false });
      void loadWallet();
    } else if (PopWithResults.isSessionEnd(result)) {
      // The message in the result may be of any type; one that is not a string becomes ''.
      const msg = result.resultData.msg;
      new SessionService().logout(screen, typeof msg === 'string' ? msg : '');
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title={text('wallet')} back />
      <BusyOverlay busy={busy}>
        <BalancePanel
          wallet={wallet}
          failed={loadFailed}
          onTopUp={() => void openRequest('walletTopUpPage')}
          onWithdraw={() => void openRequest('walletWithdrawalPage')}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          <ModeTab
            title={text('all_transactions')}
            selected={mode === 'normal'}
            testID="wallet-tab-normal"
            onPress={() => selectMode('normal')}
          />
          <ModeTab
            title={text('top_up_history')}
            selected={mode === 'topup'}
            testID="wallet-tab-topup"
            onPress={() => selectMode('topup')}
          />
        </View>
        <FlatList
          testID="wallet-transactions"
          // Rows hold no control: the list takes the focus so a keyboard can scroll it.
          tabIndex={0}
          aria-label={text(mode === 'normal' ? 'all_transactions' : 'top_up_history')}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={wallet?.walletTransactions ?? []}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            loadFailed ? <LoadFailed testID="wallet-load-failed" onRetry={reload} /> : undefined
          }
          renderItem={({ item, index }) => (
            <TransactionRow t={item} index={index} mode={mode} text={text} />
          )}
        />
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: spacing.xl },
});
