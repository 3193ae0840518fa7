/*
 * Shows a title and a message over a single OK button, which pops the dialog's screen without a
 * value, so there is no answer to act on.
 */
import { Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { ActionButton } from './ActionButton';
import { useDialogStyles } from './dialogStyles';

export type CustomAlertDialogProps = { title: string; message: string };

/** A one-button dialog; closes with no value. */
export function CustomAlertDialog({ title, message }: CustomAlertDialogProps) {
  const dialogStyles = useDialogStyles();
  const screen = useScreen();
  const { text } = useTranslations();
  // The `alertdialog` role announces a message that interrupts, and the title doubles as its
  // accessible name.
  return (
    <View
      style={dialogStyles.dialog}
      role="alertdialog"
      aria-label={title}
      testID="custom-alert-dialog"
    >
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <ActionButton title={text('ok')} onPressed={() => screen.pop()} />
    </View>
  );
}
