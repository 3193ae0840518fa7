export { BriskoLoading, type BriskoLoadingProps } from './BriskoLoading';
export {
  ConfirmationDialog,
  type ConfirmationDialogProps,
  type ConfirmationResult,
} from './ConfirmationDialog';
export { showDateWheelSheet, type DateWheelSheetArgs } from './DateWheelSheet';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { DateWheel, type DateWheelProps } from './DateWheel';
export { Dropdown, type DropdownProps } from './Dropdown';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { InputTextField, type InputTextFieldProps, type KeyboardKind } from './InputTextField';
export {
  InputTextFieldWithTitle,
  type InputTextFieldWithTitleProps,
} from './InputTextFieldWithTitle';
export { BusyOverlay, type BusyOverlayProps } from './BusyOverlay';
export { RemarksTextBox, type RemarksTextBoxProps } from './RemarksTextBox';
export type { SelectionItem } from './SelectionItem';
export { MessageBarHost, showMessageBar, type MessageBarOptions } from './showMessageBar';
export { TextFieldState } from './TextFieldState';
export {
  darkScheme,
  elevation,
  lightScheme,
  palette,
  radius,
  schemes,
  fonts,
  spacing,
  textSized,
  typeScale,
  type ColorName,
  type Elevation,
  type Look,
  type Scheme,
  type FontFamily,
  type FontWeight,
  type TypeSize,
} from './theme';
export { AppText, type AppTextProps } from './AppText';
export { WholeWordsText, WidestWord, shrinkToFit } from './WholeWordsText';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { useTextScale } from './useTextScale';
export { preloadScreens } from './preloadScreens';
export { OfflineBanner } from './network';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { UploadImagePopup, type UploadImageSource } from './UploadImagePopup';
export * from './photo';
export { readableTextOn } from './contrast';
export { showMapDirection } from './showMapDirection';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Screen, type ScreenProps } from './Screen';
export {
  chooseAppearance,
  loadAppearance,
  makeStyles,
  useAppearance,
  useLook,
  useTheme,
} from './useTheme';
export { usePickerLook } from './pickerLook';
