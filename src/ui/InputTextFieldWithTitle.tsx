/*
 * Draws a caption above an `InputTextField`. `title` is split off for the caption, and the
 * remaining props are spread onto the field untouched.
 */
import { Text, View } from 'react-native';
import type { KeyboardKind } from './InputTextField';
import { InputTextField } from './InputTextField';
import { fonts, typeScale } from './theme';
import { makeStyles } from '@/ui/useTheme';

/**
 * A prop added here reaches the field without further code; only `title` is kept back from it.
 */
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
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <InputTextField {...field} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  title: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: c.text,
    marginBottom: 5,
  },
}));
