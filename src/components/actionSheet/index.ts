// The host is not exported here: it loads with the other overlay hosts (components/overlayHosts).
export {
  actionSheets,
  createActionSheetController,
  showActionSheet,
  type ActionSheetAction,
  type ActionSheetController,
  type ActionSheetRequest,
} from './actionSheetController';
