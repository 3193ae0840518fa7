import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardKind } from './InputTextField';
import { InputTextField } from './InputTextField';
import { colors, fonts, typeScale } from './theme';

export type InputTextFieldWithTitleProps = {
  title: string;
  hint: string;
  onChange?: (text: string) => void;
  obscure?: boolean;
  multiline?: boolean;
  keyboard?: KeyboardKind;
  testID?: string;
};

/** A caption above a text field; its text is followed through `onChange` only. */
export function InputTextFieldWithTitle({ title, ...field }: InputTextFieldWithTitleProps) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <InputTextField {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    marginBottom: 5,
  },
});
