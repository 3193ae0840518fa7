import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { countedKey, fillIn, useTranslations } from '@/i18n';
import { AppText, spacing, radius } from '@/ui';
import { makeStyles } from '@/ui/useTheme';

const TICK_MS = 250;

/** Whole seconds left, rounded up: it reads 0 only once the time is up. */
const secondsLeft = (endsAt: number, now: number) => Math.max(0, Math.ceil((endsAt - now) / 1000));

/** A bar that empties and the seconds left, until `endsAt`: the offer's only countdown. */
export function OfferCountdown({ endsAt, totalMs }: { endsAt: number; totalMs: number }) {
  const styles = useStyles();
  const { text, languageCode } = useTranslations();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const left = Math.max(0, endsAt - now);
  const seconds = secondsLeft(endsAt, now);
  const label = `${seconds} ${text('offer_seconds_left')}`;
  const spoken = fillIn(text(countedKey('offer_seconds_left_spoken', seconds, languageCode)), {
    seconds,
  });
  // The offer's one statement of its time. A reader hears it in words when it reaches the timer;
  // a timer is no live region, so it is not read out again at every tick.
  return (
    <View
      style={styles.row}
      testID="offer-countdown"
      role="timer"
      accessible
      accessibilityLabel={spoken}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.min(100, (left / totalMs) * 100)}%` }]} />
      </View>
      <AppText weight="semiBold" color="primaryText" testID="offer-seconds-left">
        {label}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginBottom: spacing.s },
  track: {
    flex: 1,
    height: 8,
    borderRadius: radius.s,
    backgroundColor: c.raisedSurface,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radius.s, backgroundColor: c.primary },
}));
