/*
 * Draws a bordered multiline input of fixed height. The text is not held here: each change goes
 * straight to `onChange`, and no value is passed in to pre-fill or clear the box.
 */
import { TextInput, View } from 'react-native';
import { fonts, typeScale, radius } from './theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type RemarksTextBoxProps = {
  hint: string;
  onChange?: (text: string) => void;
  /**
   * Falls back to `hint`, so without it the id changes whenever the hint's wording does.
   */
  testID?: string;
};

/** A free-text box; long remarks scroll inside it. */
export function RemarksTextBox({ hint, onChange, testID }: RemarksTextBoxProps) {
  const styles = useStyles();
  const scheme = useTheme();
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID ?? hint}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={scheme.mutedText}
        onChangeText={onChange}
        multiline
        scrollEnabled
        textAlignVertical="top"
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The two heights belong together: 120 less 10 of padding above and below gives the input's 100,
 * borders not counted.
 */
const useStyles = makeStyles((c) => ({
  box: {
    height: 120,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.m,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  input: {
    height: 100,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: typeScale.subtitle,
    color: c.text,
  },
}));
