import { StyleSheet } from 'react-native';
import { colors, fonts } from '@/ui';

// The shared look of the two screens of a forgotten password.
export const passwordStyles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 30,
    paddingBottom: 30,
    backgroundColor: colors.white,
    gap: 16,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 24,
    color: colors.brandRed,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
  buttons: { gap: 12, marginTop: 16 },
});
