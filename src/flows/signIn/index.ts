export { chooseAccountFromSheet } from './accountChooser';
export { createSignInFlow, signInTexts, type SignInDependencies, type SignInFlow } from './signInFlow';
export {
  askingForNotifications,
  explainNotificationsWith,
  notificationReasonTexts,
  notificationsAskedKey,
  type NotificationAskDependencies,
} from './notificationPermission';
