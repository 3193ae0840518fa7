import { Platform, Pressable, Switch, View } from 'react-native';
import { AppText } from './AppText';
import { spacing, radius } from './theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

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
  const styles = useStyles();
  const scheme = useTheme();
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.pill, value ? styles.pillOn : styles.pillOff]}
    >
      <AppText testID={labelTestID} weight="semiBold" color={value ? 'success' : 'text'}>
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
          trackColor={{ true: scheme.success, false: scheme.mutedText }}
          thumbColor={scheme.onPrimary}
        />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    // A white pill keeps its words readable on any bar it sits on.
    backgroundColor: c.surface,
  },
  pillOn: { borderWidth: 2, borderColor: c.success },
  pillOff: { borderWidth: 2, borderColor: c.surface },
  track: { width: 36, height: 20, borderRadius: radius.l, padding: 2, flexDirection: 'row' },
  trackOn: { backgroundColor: c.successBar, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: c.mutedText, justifyContent: 'flex-start' },
  thumb: { width: 16, height: 16, borderRadius: radius.pill, backgroundColor: c.onPrimary },
}));
