import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useScreen } from '@/navigation';
import { PopWithResults, SessionService, User } from '@/session';
import {
  ActionButtonLight,
  colors,
  DatetimeFormatter,
  fonts,
  ModalProgressHUD,
  showMessageBar,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import type { WalletModel } from './WalletModel';
import { WalletNetworking } from './WalletNetworking';
import type { WalletTransactionModel } from './WalletTransactionModel';

/** "normal": every transaction; "topup": the top-up requests. */
export type CreditsMode = 'normal' | 'topup';

type Translate = (key: TranslationKey) => string;

const walletImage = require('../../../assets/images/wallet.png');
const withdrawImage = require('../../../assets/images/withdraw.png');

const STATUS_COLOURS: Record<string, string> = {
  pending: '#FF9800',
  approved: '#4CAF50',
  rejected: '#F44336',
};
const GREEN = '#4CAF50';

const formatter = new DatetimeFormatter();

/** First character upper case, the rest lower case. */
export function capitalise(value: string): string {
  return value.slice(0, 1).toUpperCase() + value.slice(1).toLowerCase();
}

/** A server date-time as "yyyy-MM-dd h:mm a"; "" when none was sent. */
function dateAndTime(value: string): string {
  const date = formatter.getFormattedDateStr(value, 'yyyy-MM-dd');
  const time = formatter.getFormattedDateStr(value, 'h:mm a');
  return [date, time].filter((part) => part !== null).join(' ');
}

export function getTransactionTypeTitle(type: string, text: Translate): string {
  switch (type) {
    case 'acceptJob':
      return text('accept_job');
    case 'topUp':
      return text('top_up');
    case 'withdraw':
      return text('withdraw');
    case 'refund':
      return text('refund');
    default:
      return type;
  }
}

export function getDescriptionText(t: WalletTransactionModel, mode: CreditsMode, text: Translate) {
  const status = text('status');
  switch (t.transactionType) {
    case 'withdraw': {
      if (t.withdrawStatus === 'approved' || t.withdrawStatus === 'rejected') {
        const when = dateAndTime(t.withdrawUpdateStatus);
        const label = `${status}: ${capitalise(t.withdrawStatus)}`;
        return when === '' ? label : `${label} (${when})`;
      }
      return t.withdrawStatus === 'pending' ? `${status}: ${capitalise(t.withdrawStatus)}` : '';
    }
    case 'refund':
      return `${text('remark')}: ${t.transactionRemark}`;
    case 'topUp':
      return mode === 'topup' ? `${status}: ${capitalise(t.transactionStatus)}` : '';
    default:
      return '';
  }
}

/** Whether a row has a description line at all (an empty one still takes its place). */
export function hasDescription(t: WalletTransactionModel, mode: CreditsMode): boolean {
  return t.transactionType === 'withdraw' || t.transactionType === 'refund' || mode === 'topup';
}

/** Top-ups by their status; otherwise by sign. */
export function amountColour(t: WalletTransactionModel, mode: CreditsMode): string {
  if (mode === 'topup') return STATUS_COLOURS[t.transactionStatus] ?? GREEN;
  const amount = t.transactionAmount.trim() === '' ? NaN : Number(t.transactionAmount);
  // An amount that is no number has no sign to show.
  if (Number.isNaN(amount)) return colors.text;
  return amount >= 0 ? GREEN : colors.brandRed;
}

/** The wallet screen: balance, history and the way to top-up and withdrawal. */
export function CreditsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  const [mode, setMode] = useState<CreditsMode>('normal');
  const [wallet, setWallet] = useState<WalletModel | null>(null);

  const load = useCallback(
    async (which: 'getWalletBalance' | 'getTopUpHistory', label: string) => {
      const body = { data: { vendorUniqueKey: User.shared.uniqueKey } };
      debugLog(body);
      setLoading(true);
      try {
        const result = await new WalletNetworking()[which](body, screen);
        if (screen.isMounted()) setWallet(result);
      } catch (error) {
        reactToFailure(error, screen, label);
      } finally {
        if (screen.isMounted()) setLoading(false);
      }
    },
    [screen],
  );

  const loadWallet = useCallback(() => load('getWalletBalance', 'loadWallet'), [load]);
  const loadTopUpHistory = useCallback(() => load('getTopUpHistory', 'loadTopUpHistory'), [load]);

  useEffect(() => {
    void loadWallet();
  }, [loadWallet]);

  const selectMode = (next: CreditsMode) => {
    if (mode === next) return;
    setMode(next);
    void (next === 'normal' ? loadWallet() : loadTopUpHistory());
  };

  const openRequest = async (route: 'walletTopUpPage' | 'walletWithdrawalPage') => {
    const result = await screen.pushNamed(route);
    if (typeof result === 'string') {
      if (result !== '') showMessageBar(result, screen, { isError: false });
      void loadWallet();
    } else if (PopWithResults.isSessionEnd(result)) {
      const msg = result.resultData.msg;
      new SessionService().logout(screen, typeof msg === 'string' ? msg : '');
    }
  };

  const transactions = wallet?.walletTransactions ?? [];

  return (
    <View style={styles.page}>
      <AppBar title={text('wallet')} back />
      <ModalProgressHUD busy={isLoading}>
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{text('wallet_balance')}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {wallet ? `RM ${wallet.walletBalance}` : 'RM 0'}
          </Text>
          <View style={styles.panelButtons}>
            <ActionButtonLight
              title={text('top_up')}
              image={walletImage}
              testID="wallet-top-up"
              style={styles.panelButton}
              onPressed={() => void openRequest('walletTopUpPage')}
            />
            <ActionButtonLight
              title={text('withdraw')}
              image={withdrawImage}
              testID="wallet-withdraw"
              style={styles.panelButton}
              onPressed={() => void openRequest('walletWithdrawalPage')}
            />
          </View>
        </View>
        <View style={styles.tabs}>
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
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={transactions}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <TransactionRow t={item} index={index} mode={mode} text={text} />
          )}
        />
      </ModalProgressHUD>
    </View>
  );
}

type ModeTabProps = { title: string; selected: boolean; testID: string; onPress: () => void };

function ModeTab({ title, selected, testID, onPress }: ModeTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={selected ? styles.tabTextSelected : styles.tabTextIdle}>{title}</Text>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

type RowProps = { t: WalletTransactionModel; index: number; mode: CreditsMode; text: Translate };

function TransactionRow({ t, index, mode, text }: RowProps) {
  return (
    <View testID={`wallet-row-${index}`}>
      <Text style={styles.rowDate}>{dateAndTime(t.transactionCreatedDatetime)}</Text>
      <View style={styles.rowBody}>
        <View style={styles.rowLeft}>
          <Text style={styles.rowTitle} testID={`wallet-row-${index}-title`}>
            {getTransactionTypeTitle(t.transactionType, text)}
          </Text>
          {mode === 'normal' ? <Text style={styles.rowLight}>{t.transactionRemark}</Text> : null}
          {hasDescription(t, mode) ? (
            <Text style={styles.rowLight} testID={`wallet-row-${index}-description`}>
              {getDescriptionText(t, mode, text)}
            </Text>
          ) : null}
        </View>
        <Text
          testID={`wallet-row-${index}-amount`}
          style={[styles.rowAmount, { color: amountColour(t, mode) }]}
        >
          {t.transactionAmount}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: { backgroundColor: colors.brandRed, padding: 20 },
  panelTitle: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  balance: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 25,
    textAlign: 'center',
    marginVertical: 10,
  },
  panelButtons: { flexDirection: 'row', gap: 5 },
  panelButton: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.brandRed,
  },
  tabSelected: { backgroundColor: colors.brandRed },
  tabIdle: { backgroundColor: colors.white },
  tabTextSelected: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  tabTextIdle: { color: colors.greyMid, fontFamily: fonts.regular, fontSize: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black, marginVertical: 5 },
  rowDate: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { flex: 1, paddingRight: 10 },
  rowTitle: { fontFamily: fonts.medium, fontSize: 18, color: colors.text },
  rowLight: { fontFamily: fonts.light, fontSize: 13, color: colors.text },
  rowAmount: { fontFamily: fonts.semiBold, fontSize: 20 },
});
