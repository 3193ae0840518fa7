import { StyleSheet, View } from 'react-native';
import {
  ActionButton,
  AppText,
  colors,
  InputTextField,
  BusyOverlay,
  spacing,
  type KeyboardKind,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { DismissKeyboard } from '@/ui/DismissKeyboard';

type Props = {
  title: string;
  /** Covers the form with a spinner while true; without it there is no spinner at all. */
  busy?: boolean;
  caption: string;
  hint: string;
  keyboard: KeyboardKind;
  amountTestID: string;
  onAmountChange: (value: string) => void;
  buttonTitle: string;
  buttonTestID: string;
  onSubmit: () => void;
};

/** A wallet screen that takes one amount: caption, field, and its button at the bottom. */
export function AmountEntryLayout({
  title,
  busy,
  caption,
  hint,
  keyboard,
  amountTestID,
  onAmountChange,
  buttonTitle,
  buttonTestID,
  onSubmit,
}: Props) {
  const form = (
    <DismissKeyboard>
      <View style={styles.body}>
        <AppText size="subtitle" weight="medium" style={styles.caption}>
          {caption}
        </AppText>
        <InputTextField
          hint={hint}
          keyboard={keyboard}
          testID={amountTestID}
          onChange={onAmountChange}
        />
        <View style={styles.spacer} />
        <ActionButton title={buttonTitle} testID={buttonTestID} onPress={onSubmit} />
      </View>
    </DismissKeyboard>
  );
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      {busy === undefined ? form : <BusyOverlay busy={busy}>{form}</BusyOverlay>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: spacing.xl },
  caption: { marginBottom: 10 },
  spacer: { flex: 1 },
});
