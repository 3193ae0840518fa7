import { StyleSheet } from 'react-native';
import { colors, fonts } from './theme';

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
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 40,
  },
});
