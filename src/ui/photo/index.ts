export {
  CASE_COPY,
  REGISTRATION_COPY,
  TOP_UP_COPY,
  getImageFromCamera,
  getImageFromGallery,
  runPhotoProcedure,
  showPickImageBottomSheet,
  type PhotoCopy,
} from './runPhotoProcedure';
export { RESIZED_HEIGHT, resizeImageAndEncode, type ResizeOptions } from './resizeImageAndEncode';
