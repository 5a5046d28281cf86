export { chooseAccountFromSheet } from './accountChooser';
export { createSignInFlow, signInTexts, type SignInDependencies, type SignInFlow } from './signInFlow';
