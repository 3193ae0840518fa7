import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from './Button';

export type ActionButtonProps = {
  title: string;
  /** Without it the button shows as disabled. */
  onPressed?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** @deprecated `Button`. */
export function ActionButton({ onPressed, ...rest }: ActionButtonProps) {
  return <Button {...rest} onPress={onPressed} />;
}
