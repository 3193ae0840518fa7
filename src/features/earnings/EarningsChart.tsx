import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { AppText, spacing, radius } from '@/ui';
import { chartBars } from './chartBars';
import type { Summary } from './Summary';
import type { Scheme } from '@/ui/theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

const PLOT_HEIGHT = 140;
// A group that earned nothing still shows where its bar stands.
const STUB_HEIGHT = 2;
const BAR_WIDTH = 28;

/** Colours of the chart in a look; each is checked for contrast against the card. */
export const chartColorsOf = (scheme: Scheme) =>
  ({
    bar: scheme.primaryText,
    // At night the light blue would sit too close to the light red: the chosen bar goes white.
    chosenBar: scheme.dark ? scheme.text : scheme.express,
    text: scheme.text,
    label: scheme.mutedText,
  }) as const;

export type EarningsChartProps = { groups: readonly Summary[]; groupingType: string };

/** Commission per group of the period as bars; tapping one shows its figures. */
export function EarningsChart({ groups, groupingType }: EarningsChartProps) {
  const styles = useStyles();
  const chartColors = chartColorsOf(useTheme());
  const { text, languageCode } = useTranslations();
  const bars = chartBars(groups, groupingType, languageCode, text);
  const [chosen, setChosen] = useState<number | null>(null);
  // The newest group until the rider taps another.
  const shown = chosen !== null && chosen < bars.length ? chosen : bars.length - 1;
  const top = Math.max(...bars.map((b) => b.commission), 0);
  const bar = bars[shown];

  return (
    <View style={styles.card} testID="earnings-chart">
      <ScrollView
        horizontal
        contentContainerStyle={styles.plot}
        accessibilityLabel={text('earnings_chart')}
      >
        {bars.map((b, i) => {
          const height =
            top > 0 ? Math.max((b.commission / top) * PLOT_HEIGHT, STUB_HEIGHT) : STUB_HEIGHT;
          const on = i === shown;
          return (
            // The bar is the button and carries the whole reading ("Week 3: RM 120.50, 14
            // orders"); the figures drawn round it stay outside, so its name holds all it shows.
            <View key={`${b.label}-${i}`} style={styles.column}>
              <AppText size="caption" weight="semiBold" color="text" testID={`chart-orders-${i}`}>
                {b.orders}
              </AppText>
              <Pressable
                testID={`chart-bar-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.accessibilityLabel}
                accessibilityState={{ selected: on }}
                onPress={() => setChosen(i)}
                hitSlop={{ top: 24, bottom: 24 }}
                style={styles.barTarget}
              >
                <View
                  style={[
                    styles.bar,
                    { height, backgroundColor: on ? chartColors.chosenBar : chartColors.bar },
                  ]}
                />
              </Pressable>
              <AppText
                size="caption"
                color="mutedText"
                numberOfLines={1}
                testID={`chart-label-${i}`}
              >
                {b.label}
              </AppText>
            </View>
          );
        })}
      </ScrollView>
      {bar ? (
        <View style={styles.details} testID="chart-details" accessibilityLiveRegion="polite">
          <AppText weight="semiBold">{bar.period}</AppText>
          <AppText size="title" weight="semiBold" testID="chart-details-commission">
            {bar.commissionText}
          </AppText>
          <AppText testID="chart-details-orders">{bar.ordersText}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, borderRadius: radius.m, padding: spacing.l, gap: spacing.m },
  plot: {
    alignItems: 'flex-end',
    gap: spacing.m,
    minHeight: PLOT_HEIGHT + 48,
    flexGrow: 1,
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs, minWidth: 44 },
  barTarget: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: BAR_WIDTH, borderTopLeftRadius: radius.s, borderTopRightRadius: radius.s },
  details: { alignItems: 'center', gap: spacing.xxs },
}));
