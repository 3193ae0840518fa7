import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, Switch, View } from 'react-native';
import { AppText } from './AppText';
import { spacing, radius } from './theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type SwitchRowProps = {
  /** The words before the switch, read as its name. */
  label: string;
  value: boolean;
  /** While the stored value is not read yet. */
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  /** The switch's own test id. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A settings row whose words and switch are one control, the whole row wide and at least a
 * thumb high, so the small switch is not the only place to hit. A browser gets a drawn switch:
 * its own would be a second control inside the row.
 */
export function SwitchRow({
  label,
  value,
  disabled = false,
  onValueChange,
  testID,
  style,
}: SwitchRowProps) {
  const styles = useStyles();
  const scheme = useTheme();
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, style]}
    >
      <AppText size="bodyLarge" weight="medium" style={styles.label}>
        {label}
      </AppText>
      {Platform.OS === 'web' ? (
        <View
          testID={testID}
          style={[styles.track, value ? styles.trackOn : styles.trackOff, disabled && styles.dim]}
        >
          <View style={styles.thumb} />
        </View>
      ) : (
        <Switch
          testID={testID}
          // The row speaks for it; taps on the switch itself still turn it.
          accessible={false}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          trackColor={{ false: scheme.line, true: scheme.primaryText }}
          thumbColor={scheme.onPrimary}
        />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    gap: spacing.m,
  },
  label: { flex: 1 },
  track: { width: 40, height: 24, borderRadius: radius.l, padding: 2, flexDirection: 'row' },
  // The off track holds 3:1 on white, as a control's edge must.
  trackOn: { backgroundColor: c.primary, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: c.mutedText, justifyContent: 'flex-start' },
  dim: { opacity: 0.5 },
  thumb: { width: 20, height: 20, borderRadius: radius.pill, backgroundColor: c.onPrimary },
}));
