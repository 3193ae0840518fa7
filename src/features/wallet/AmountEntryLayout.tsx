import { View } from 'react-native';
import { Button, AppText, InputTextField, BusyOverlay, spacing, type KeyboardKind } from '@/ui';
import { Screen } from '@/ui/Screen';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { makeStyles } from '@/ui/useTheme';

type Props = {
  title: string;
  /** Covers the form with a spinner while true; without it there is no spinner at all. */
  isBusy?: boolean;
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
  isBusy,
  caption,
  hint,
  keyboard,
  amountTestID,
  onAmountChange,
  buttonTitle,
  buttonTestID,
  onSubmit,
}: Props) {
  const styles = useStyles();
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
        <Button title={buttonTitle} testID={buttonTestID} onPress={onSubmit} />
      </View>
    </DismissKeyboard>
  );
  return (
    <Screen title={title} back>
      {isBusy === undefined ? form : <BusyOverlay busy={isBusy}>{form}</BusyOverlay>}
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  body: { flex: 1, padding: spacing.xl },
  caption: { marginBottom: 10 },
  spacer: { flex: 1 },
}));
