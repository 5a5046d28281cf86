export { installFocusRing } from './focusRing';
export { installSpaceActivation } from './keyActivation';
