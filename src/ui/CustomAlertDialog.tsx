import { Text, View } from 'react-native';
import { useScreen } from '@/navigation';
import { ActionButton } from './ActionButton';
import { dialogStyles } from './dialogStyles';

export type CustomAlertDialogProps = { title: string; message: string };

/** A one-button dialog; closes with no value. */
export function CustomAlertDialog({ title, message }: CustomAlertDialogProps) {
  const screen = useScreen();
  return (
    <View
      style={dialogStyles.dialog}
      role="alertdialog"
      aria-label={title}
      testID="custom-alert-dialog"
    >
      <Text style={dialogStyles.title}>{title}</Text>
      <Text style={dialogStyles.message}>{message}</Text>
      <ActionButton title="OK" onPressed={() => screen.pop()} />
    </View>
  );
}
