import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Button } from './Button';

export type ActionButtonLightProps = {
  title: string;
  /** A picture shown above the title. */
  image?: ImageSourcePropType;
  onPressed?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** @deprecated `Button variant="secondary"`. */
export function ActionButtonLight({ onPressed, ...rest }: ActionButtonLightProps) {
  return <Button {...rest} variant="secondary" onPress={onPressed} />;
}
