import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, BusyOverlay } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { DismissKeyboard } from '@/ui/DismissKeyboard';

type Props = {
  /** The app bar's caption; none when omitted. */
  title?: string;
  busy: boolean;
  contentStyle: StyleProp<ViewStyle>;
  /** Of the scrolling form. */
  testID?: string;
  children: ReactNode;
};

/** A form screen under an app bar with a back button: it scrolls, and a tap outside a field ends typing. */
export function AccountFormLayout({ title, busy, contentStyle, testID, children }: Props) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} back />
      <BusyOverlay busy={busy}>
        <DismissKeyboard>
          <ScrollView
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          >
            {children}
          </ScrollView>
        </DismissKeyboard>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
