import { StyleSheet } from 'react-native';
import { colors, fonts, typeScale } from './theme';

// The shared look of the alert and the confirmation dialog.
export const dialogStyles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 26,
    marginVertical: 20,
    padding: 20,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: typeScale.headline,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 40,
  },
});
