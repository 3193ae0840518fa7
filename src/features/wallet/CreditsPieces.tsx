/*
 * Draws the parts of the wallet: the balance panel, a tab, the line between rows and a transaction
 * row. None of them keeps state or loads anything; values and press handlers come in as props. A
 * row leaves its wording and colour to the helpers in transactionLines, and the mode it is given
 * decides which lines it shows. All four take their styles from the one themed sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { Button, AppText, spacing, WholeWordsText, radius } from '@/ui';
import {
  amountColour,
  dateAndTime,
  getDescriptionText,
  getTransactionTypeTitle,
  hasDescription,
  type CreditsMode,
  type Translate,
} from './transactionLines';
import type { WalletTransactionModel } from './WalletTransactionModel';
import { makeStyles, useTheme } from '@/ui/useTheme';

/**
 * The path has to be a literal, since React Native's bundler resolves image requires while it
 * builds.
 */
const walletImage = require('../../../assets/images/wallet.png');
const withdrawImage = require('../../../assets/images/withdraw.png');

type BalancePanelProps = {
  /** The balance as the server wrote it; undefined until it has loaded. */
  balance: string | undefined;
  /** Nothing could be read: no balance rather than a made-up one. */
  hasFailed: boolean;
  onTopUp: () => void;
  onWithdraw: () => void;
};

/** The red panel: the balance and the two requests. */
export function BalancePanel({ balance, hasFailed, onTopUp, onWithdraw }: BalancePanelProps) {
  const styles = useStyles();
  const { text } = useTranslations();
  // A known balance wins over a failure, so a failed reload does not wipe the figure. '85.50'
  // reads "RM 85.50" whatever hasFailed says; undefined reads "RM -" after a failure and "RM 0"
  // before any answer.
  return (
    <View style={styles.panel}>
      <AppText size="bodyLarge" color="onPrimary" style={styles.centred}>
        {text('wallet_balance')}
      </AppText>
      <AppText
        size="jumbo"
        weight="bold"
        color="onPrimary"
        style={styles.balance}
        testID="wallet-balance"
      >
        {balance !== undefined ? `RM ${balance}` : hasFailed ? 'RM -' : 'RM 0'}
      </AppText>
      <View style={styles.panelButtons}>
        <Button
          variant="secondary"
          title={text('top_up')}
          image={walletImage}
          testID="wallet-top-up"
          style={styles.panelButton}
          onPress={onTopUp}
        />
        <Button
          variant="secondary"
          title={text('withdraw')}
          image={withdrawImage}
          testID="wallet-withdraw"
          style={styles.panelButton}
          onPress={onWithdraw}
        />
      </View>
    </View>
  );
}

/**
 * The tab does not remember whether it is chosen. The parent passes `selected` and has to keep it
 * true for one tab at a time.
 */
type ModeTabProps = { title: string; selected: boolean; testID: string; onPress: () => void };

/**
 * Fill, weight, text colour and aria-selected all follow `selected`, so what is seen and what a
 * screen reader announces stay in step. The border is the same in both states, which keeps the
 * size steady.
 */
export function ModeTab({ title, selected, testID, onPress }: ModeTabProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <WholeWordsText
        size="subtitle"
        weight={selected ? 'semiBold' : 'regular'}
        color={selected ? 'onPrimary' : 'mutedText'}
        style={styles.tabTitle}
      >
        {title}
      </WholeWordsText>
    </Pressable>
  );
}

/**
 * Used as the list's ItemSeparatorComponent, so it stands between rows and not after the last one.
 */
export function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * `index` serves only the test ids, which therefore name a position in the list and not a
 * particular transaction.
 */
type RowProps = { t: WalletTransactionModel; index: number; mode: CreditsMode; text: Translate };

/**
 * The remark appears in the 'normal' tab alone, while hasDescription decides on the description
 * line in either tab. The amount is printed as it came, sign included, with no parsing or
 * rounding.
 */
export function TransactionRow({ t, index, mode, text }: RowProps) {
  // amountColour returns a finished colour and not a theme name, which is why it is handed to the
  // text as `raw`.
  const scheme = useTheme();
  const styles = useStyles();
  return (
    <View testID={`wallet-row-${index}`}>
      <AppText size="bodyLarge">{dateAndTime(t.transactionCreatedDatetime)}</AppText>
      <View style={styles.rowBody}>
        <View style={styles.rowLeft}>
          <AppText size="title" weight="medium" testID={`wallet-row-${index}-title`}>
            {getTransactionTypeTitle(t.transactionType, text)}
          </AppText>
          {mode === 'normal' ? (
            <AppText size="small" weight="light">
              {t.transactionRemark}
            </AppText>
          ) : null}
          {hasDescription(t, mode) ? (
            <AppText size="small" weight="light" testID={`wallet-row-${index}-description`}>
              {getDescriptionText(t, mode, text)}
            </AppText>
          ) : null}
        </View>
        <AppText
          testID={`wallet-row-${index}-amount`}
          size="headline"
          weight="semiBold"
          color={{ raw: amountColour(t, mode, scheme) }}
        >
          {t.transactionAmount}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The two panel buttons, like the two tabs, share the width equally through flex: 1. In a row the
 * left column takes what the amount leaves over, so a long remark wraps and does not push the
 * amount off the edge.
 */
const useStyles = makeStyles((c) => ({
  panel: { backgroundColor: c.primary, padding: spacing.xl },
  centred: { textAlign: 'center' },
  balance: { textAlign: 'center', marginVertical: 10 },
  panelButtons: { flexDirection: 'row', gap: 5 },
  panelButton: { flex: 1 },
  tab: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: radius.s,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.primary,
  },
  // As wide as the tab; a word too long for it at a large text size makes the title smaller.
  tabTitle: { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: 4 },
  tabSelected: { backgroundColor: c.primary },
  tabIdle: { backgroundColor: c.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginVertical: 5 },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { flex: 1, paddingRight: 10 },
}));
