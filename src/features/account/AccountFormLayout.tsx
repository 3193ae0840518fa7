import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BusyOverlay } from '@/ui';
import { Screen } from '@/ui/Screen';
import { DismissKeyboard } from '@/ui/DismissKeyboard';

type Props = {
  /** The app bar's caption; none when omitted. */
  title?: string;
  isBusy: boolean;
  contentStyle: StyleProp<ViewStyle>;
  /** Of the scrolling form. */
  testID?: string;
  children: ReactNode;
};

/** A form screen under an app bar with a back button: it scrolls, and a tap outside a field ends typing. */
export function AccountFormLayout({ title, isBusy, contentStyle, testID, children }: Props) {
  return (
    <Screen title={title} back>
      <BusyOverlay busy={isBusy}>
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
    </Screen>
  );
}
