/*
 * Shows a title and message over a single button that pops the screen handle taken from
 * `useScreen`. The title also serves as the dialog's accessible name.
 */
import { Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { Button } from './Button';
import { useDialogStyles } from './dialogStyles';

export type AlertDialogProps = { title: string; message: string };

/** A one-button dialog; closes with no value. */
export function AlertDialog({ title, message }: AlertDialogProps) {
  const dialogStyles = useDialogStyles();
  const screen = useScreen();
  // Only the button's label is looked up here; `title` and `message` are drawn exactly as passed.
  const { text } = useTranslations();
  return (
    <View
      style={dialogStyles.dialog}
      role="alertdialog"
      aria-label={title}
      testID="custom-alert-dialog"
    >
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <Button title={text('ok')} onPress={() => screen.pop()} />
    </View>
  );
}
