// Poppins cut to the Latin we write (scripts/fonts/subset.mjs), as TTF for phones.
export const poppinsFiles = {
  light: require('../../assets/fonts/Poppins-Light.ttf'),
  regular: require('../../assets/fonts/Poppins-Regular.ttf'),
  medium: require('../../assets/fonts/Poppins-Medium.ttf'),
  semiBold: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  bold: require('../../assets/fonts/Poppins-Bold.ttf'),
} as const;
