export { DialogButton, DialogCard, type DialogButtonProps, type DialogCardProps } from './DialogCard';
export { DialogHost, type DialogHostProps } from './DialogHost';
export { dialogs } from './dialogs';
export {
  createDialogController,
  type DialogController,
  type DialogHandle,
  type DialogOpener,
  type DialogOptions,
} from './dialogController';
export { dialogTheme } from './dialogTheme';
export {
  LocationPermissionDialog,
  permissionDialogTexts,
  type DialogPermissionCode,
  type LocationPermissionDialogProps,
} from './LocationPermissionDialog';
export { requestStoragePermission } from './requestStoragePermission';
