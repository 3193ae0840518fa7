/*
 * Lays out the wallet from what useCredits returns and keeps no state itself. Tab presses and the
 * two request buttons go back into that hook, and the mode it returns marks the chosen tab, names
 * the list for screen readers and shapes the rows. Failures of the balance and of the list arrive
 * separately, so one can show as failed while the other still has data.
 */
import { FlatList, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { BusyOverlay, LoadFailed, spacing } from '@/ui';
import { Screen } from '@/ui/Screen';
import { BalancePanel, ModeTab, Separator, TransactionRow } from './CreditsPieces';
import { useCredits } from './useCredits';
import { makeStyles } from '@/ui/useTheme';

/** The wallet screen: balance, history and the way to top-up and withdrawal. */
export function CreditsScreen() {
  const styles = useStyles();
  const { text } = useTranslations();
  const credits = useCredits();
  // `reload` is needed only by the retry button, which appears when the list is empty and its load
  // has failed.
  const { mode, selectMode, openRequest, reload } = credits;

  // The overlay wraps the panel, tabs and list but not the Screen around them, which holds the
  // title and back button. Rows are keyed by position, which suits them as they hold no state.
  return (
    <Screen title={text('wallet')} back>
      <BusyOverlay busy={credits.loading}>
        <BalancePanel
          balance={credits.balance}
          hasFailed={credits.balanceFailed}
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
          data={credits.transactions}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            credits.listFailed ? (
              <LoadFailed testID="wallet-load-failed" onRetry={reload} />
            ) : undefined
          }
          renderItem={({ item, index }) => (
            <TransactionRow t={item} index={index} mode={mode} text={text} />
          )}
        />
      </BusyOverlay>
    </Screen>
  );
}

/**
 * The list takes the height left under the panel and tabs, so it scrolls while they stay in place.
 */
const useStyles = makeStyles(() => ({
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: spacing.xl },
}));
