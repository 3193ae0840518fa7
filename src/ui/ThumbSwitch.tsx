import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { AppText } from './AppText';
import { colors, spacing } from './theme';

export type ThumbSwitchProps = {
  value: boolean;
  /** Shown beside the switch and read as its name. */
  label: string;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** The words' own test id. */
  labelTestID?: string;
};

/**
 * A switch with its words beside it, the whole pill one control of a thumb's size. A browser
 * gets a drawn switch, so the pill is the one control it meets there.
 */
export function ThumbSwitch({
  value,
  label,
  onValueChange,
  testID,
  labelTestID,
}: ThumbSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.pill, value ? styles.pillOn : styles.pillOff]}
    >
      <AppText testID={labelTestID} weight="semiBold" color={value ? 'successText' : 'text'}>
        {label}
      </AppText>
      {Platform.OS === 'web' ? (
        <View testID={testID} style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
          <View style={styles.thumb} />
        </View>
      ) : (
        <Switch
          testID={testID}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: colors.successBar, false: colors.greyMid }}
          thumbColor={colors.white}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.m,
    borderRadius: 24,
    // A white pill keeps its words readable on any bar it sits on.
    backgroundColor: colors.white,
  },
  pillOn: { borderWidth: 2, borderColor: colors.successBar },
  pillOff: { borderWidth: 2, borderColor: colors.white },
  track: { width: 36, height: 20, borderRadius: 10, padding: 2, flexDirection: 'row' },
  trackOn: { backgroundColor: colors.successBar, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: colors.greyDark, justifyContent: 'flex-start' },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.white },
});
