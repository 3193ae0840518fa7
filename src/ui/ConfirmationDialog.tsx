/*
 * Shows a title, a message and two buttons side by side, and hands the rider's answer back by
 * popping its own screen with a value. Code that opens it should act on "confirm" alone and take
 * no value as a refusal.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button } from './Button';
import { useDialogStyles } from './dialogStyles';

export type ConfirmationDialogProps = { title: string; message: string };

/** The answer of a confirmed dialog; cancelled or dismissed gives no value. */
export type ConfirmationResult = 'confirm';

/** Asks before an action; closes with "confirm" or with no value. */
export function ConfirmationDialog({ title, message }: ConfirmationDialogProps) {
  const dialogStyles = useDialogStyles();
  // Cancel pops with undefined; `satisfies` makes the compiler refuse a confirm value that
  // `ConfirmationResult` does not name.
  const screen = useScreen();
  const { text } = useTranslations();
  return (
    <View style={dialogStyles.dialog} role="dialog" aria-label={title} testID="confirmation-dialog">
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          title={text('cancel')}
          onPress={() => screen.pop(undefined)}
          style={styles.button}
        />
        <Button
          title={text('confirm')}
          onPress={() => screen.pop('confirm' satisfies ConfirmationResult)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same share of the row, whatever their captions.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
