import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBar } from './AppBar';
import { makeStyles } from './useTheme';

export type ScreenProps = {
  /** The app bar's title; with `bar={false}` there is no app bar and the frame keeps off the notch. */
  title?: string;
  bar?: boolean;
  /** The app bar's back arrow, and what it does instead of closing the screen. */
  back?: boolean;
  onBack?: () => void;
  /** Actions at the right of the app bar. */
  right?: ReactNode;
  /** "raised": the grey page of lists of cards; "plain" (the default): the page colour. */
  ground?: 'plain' | 'raised';
  /** Keeps the content above the home indicator. */
  safeBottom?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A screen's frame: the page in the look's colour, the app bar, the safe area. */
export function Screen({
  title,
  bar = true,
  back,
  onBack,
  right,
  ground = 'plain',
  safeBottom = false,
  testID,
  style,
  children,
}: ScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        ground === 'raised' && styles.raised,
        !bar && { paddingTop: insets.top },
        safeBottom && { paddingBottom: insets.bottom },
        style,
      ]}
    >
      {bar ? <AppBar title={title} back={back} onBack={onBack} right={right} /> : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  raised: { backgroundColor: c.raisedSurface },
}));
