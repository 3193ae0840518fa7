/*
 * Draws a strip with the day's commission and completed orders, which as a whole acts as one
 * button. The hook behind glance decides whether it shows at all, supplies the figures and handles
 * the tap; nothing is fetched or worked out here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { AppText, spacing, radius } from '@/ui';
import type { TodayAtAGlance as Glance } from './useTodayAtAGlance';
import { makeStyles } from '@/ui/useTheme';

/**
 * Stands in for a figure that is not there, so the strip keeps its place on the board while it has
 * no numbers.
 */
const PENDING = '-';

/** Today's earnings and completed jobs on the board; a tap opens the summary. */
export function TodayAtAGlance({ glance }: { glance: Glance }) {
  const styles = useStyles();
  const { text } = useTranslations();
  // This return has to stay below the hooks, which must run in the same order on every render,
  // even when the strip is hidden.
  if (!glance.enabled) return null;
  // Only null or undefined gives way to the dash, so a figure of "0" is shown as it is.
  const commission = glance.figures?.commission ?? PENDING;
  const completed = glance.figures?.completedOrders ?? PENDING;
  return (
    // Named by what it shows, as a reader reads it out.
    <Pressable
      testID="today-glance"
      accessibilityRole="button"
      accessibilityHint={text('today_glance_hint')}
      onPress={glance.open}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      <AppText weight="semiBold" style={styles.title}>
        {text('today')}
      </AppText>
      <Figure label={text('total_commission')} value={commission} testID="today-commission" />
      <Figure label={text('completed_order')} value={completed} testID="today-completed" />
    </Pressable>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <AppText size="caption" color="mutedText">
        {label}
      </AppText>
      <AppText size="subtitle" weight="bold" testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The title grows to take the spare width and so pushes the figures to the far end; when they
 * don't fit on one line, they wrap onto the next.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.m,
    minHeight: 48,
    marginHorizontal: spacing.m,
    marginTop: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
    backgroundColor: c.raisedSurface,
  },
  pressed: { opacity: 0.85 },
  title: { flexGrow: 1 },
  figure: { alignItems: 'flex-end' },
}));
