export { ActionButton, type ActionButtonProps } from './ActionButton';
export { ActionButtonLight, type ActionButtonLightProps } from './ActionButtonLight';
export { BriskoLoading, type BriskoLoadingProps } from './BriskoLoading';
export {
  ConfirmationDialog,
  type ConfirmationDialogProps,
  type ConfirmationResult,
} from './ConfirmationDialog';
export {
  CupertinoDatetimePickerPopup,
  type ShowCupertinoPickerArgs,
} from './CupertinoDatetimePickerPopup';
export { CustomAlertDialog, type CustomAlertDialogProps } from './CustomAlertDialog';
export { DateWheel, type DateWheelProps } from './DateWheel';
export { DatetimeFormatter, SERVER_DATE_PATTERN } from './DatetimeFormatter';
export { Dropdown, type DropdownProps } from './Dropdown';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { InputTextField, type InputTextFieldProps, type KeyboardKind } from './InputTextField';
export {
  InputTextFieldWithTitle,
  type InputTextFieldWithTitleProps,
} from './InputTextFieldWithTitle';
export { ModalProgressHUD, type ModalProgressHUDProps } from './ModalProgressHUD';
export { RemarksTextBox, type RemarksTextBoxProps } from './RemarksTextBox';
export type { SelectionItem } from './SelectionItem';
export { reactToFailure, type FailureReaction, type ReactOptions } from './reactToFailure';
export {
  useServiceCall,
  type ServiceCall,
  type ServiceCallOptions,
  type ServiceCallResult,
} from './useServiceCall';
export { MessageBarHost, showMessageBar, type MessageBarOptions } from './showMessageBar';
export { TextEditingController } from './TextEditingController';
export {
  colors,
  fonts,
  spacing,
  textSized,
  typeScale,
  type ColorName,
  type FontFamily,
  type FontWeight,
  type TypeSize,
} from './theme';
export { AppText, type AppTextProps } from './AppText';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { useTextScale } from './useTextScale';
export { preloadScreens } from './preloadScreens';
export { OfflineBanner, useReloadOnReconnect } from './network';
export { isLoadFailure, LoadFailed, type LoadFailedProps } from './LoadFailed';
export { UploadImagePopup, type UploadImageSource } from './UploadImagePopup';
export { Utils, showMapDirection, type CreateDropdownArgs } from './Utils';
export * from './photo';
export { dialableNumber, telLink, whatsAppLink } from './phoneLinks';
export { isSecureLink } from './secureLink';
export { readableTextOn } from './contrast';
