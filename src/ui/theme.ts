import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const colors = {
  brandRed: '#CC2029',
  error: '#F44336',
  success: '#4CAF50',
  pink: '#F67280',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  greyLight: '#F2F2F2',
  grey: '#BDBDBD',
  greyMid: '#9E9E9E',
  greyDark: '#616161',
  pickerBar: '#F9F9F7',
  dropdownFocus: '#A7CAFC',
} as const;

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  light: 'Poppins-Light',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** The weights the login screen shows, loaded before anything else. */
export const firstScreenFonts: Partial<Record<FontFamily, number>> = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
};

/** The other weights, loaded once the first ones are in. */
export const laterFonts: Partial<Record<FontFamily, number>> = {
  [fonts.bold]: Poppins_700Bold,
  [fonts.light]: Poppins_300Light,
};

/** Font files by family name. */
export const fontsToLoad = { ...firstScreenFonts, ...laterFonts } as Record<FontFamily, number>;
