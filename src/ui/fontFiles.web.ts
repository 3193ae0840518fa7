// Poppins cut to the Latin we write (scripts/fonts/subset.mjs), as WOFF2 for browsers.
export const poppinsFiles = {
  light: require('../../assets/fonts/Poppins-Light.woff2'),
  regular: require('../../assets/fonts/Poppins-Regular.woff2'),
  medium: require('../../assets/fonts/Poppins-Medium.woff2'),
  semiBold: require('../../assets/fonts/Poppins-SemiBold.woff2'),
  bold: require('../../assets/fonts/Poppins-Bold.woff2'),
} as const;
