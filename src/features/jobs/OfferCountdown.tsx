/*
 * Shows the time left until `endsAt` as a shrinking bar and a label in seconds. A timer only
 * stores the current clock time, and both figures are worked out afresh from it on each render, so
 * late or skipped ticks add no drift.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { AppText, colors, spacing } from '@/ui';

const TICK_MS = 250;

/** Whole seconds left, rounded up: it reads 0 only once the time is up. */
const secondsLeft = (endsAt: number, now: number) => Math.max(0, Math.ceil((endsAt - now) / 1000));

/** A bar that empties and the seconds left, until `endsAt`. */
export function OfferCountdown({ endsAt, totalMs }: { endsAt: number; totalMs: number }) {
  const { text } = useTranslations();
  // `Date.now` is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // The empty dependency list gives one timer per mount, and the cleanup stops it on unmount.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // With 7400 ms left of 10000, the bar is 74% wide and the label reads 8. The cap at 100 holds
  // the bar full if `endsAt` lies further off than `totalMs`.
  const left = Math.max(0, endsAt - now);
  const label = `${secondsLeft(endsAt, now)} ${text('offer_seconds_left')}`;
  return (
    <View style={styles.row} testID="offer-countdown" accessibilityLabel={label}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.min(100, (left / totalMs) * 100)}%` }]} />
      </View>
      <AppText weight="semiBold" color="brandRed" testID="offer-seconds-left">
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginBottom: spacing.s },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.greyLight,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.brandRed },
});
