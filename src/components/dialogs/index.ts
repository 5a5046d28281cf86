// The host is not exported here: it loads with the other overlay hosts (components/overlayHosts).
export { DialogButton, DialogCard, type DialogButtonProps, type DialogCardProps } from './DialogCard';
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
