import type { ImageSourcePropType } from 'react-native';

// Phones carry the picture in the app itself; the browser build inlines it (riderPicture.web.ts).
export const riderPicture: ImageSourcePropType = require('../../../assets/images/rider_icon.png');
