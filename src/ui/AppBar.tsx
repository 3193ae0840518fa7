import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { fonts, typeScale } from './theme';
import { makeStyles, useTheme } from './useTheme';

type Props = {
  title?: string;
  /** Shows the back arrow, which closes the screen with no value. */
  back?: boolean;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
  right?: ReactNode;
};

/** The brand red bar at the top of a screen. */
export function AppBar({ title, back = false, onBack, right }: Props) {
  const screen = useScreen();
  const { text } = useTranslations();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { onPrimary } = useTheme();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={text('back')}
            onPress={onBack ?? (() => screen.pop())}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={onPrimary} />
          </Pressable>
        ) : null}
        {/* A long title, or a large text size, wraps: the bar grows rather than cut it. */}
        <Text style={[styles.title, !back && styles.titleAlone]}>{title ?? ''}</Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.primary },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, minWidth: 56, minHeight: 56, justifyContent: 'center' },
  title: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    color: c.onPrimary,
    fontFamily: fonts.medium,
    fontSize: typeScale.headline,
  },
  titleAlone: { paddingLeft: 16 },
  right: { paddingRight: 12, flexDirection: 'row', alignItems: 'center' },
}));
