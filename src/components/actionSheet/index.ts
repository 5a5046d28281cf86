export { ActionSheetHost } from './ActionSheetHost';
export {
  actionSheets,
  createActionSheetController,
  showActionSheet,
  type ActionSheetAction,
  type ActionSheetController,
  type ActionSheetRequest,
} from './actionSheetController';
