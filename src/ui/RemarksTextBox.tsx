import { StyleSheet, TextInput, View } from 'react-native';
import { colors, fonts, typeScale } from './theme';

export type RemarksTextBoxProps = {
  hint: string;
  onChange?: (text: string) => void;
  testID?: string;
};

/** A free-text box; long remarks scroll inside it. */
export function RemarksTextBox({ hint, onChange, testID }: RemarksTextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID ?? hint}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.greyMid}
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

const styles = StyleSheet.create({
  box: {
    height: 120,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  input: {
    height: 100,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: typeScale.subtitle,
    color: colors.text,
  },
});
