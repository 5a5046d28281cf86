export { useModal } from './useModal';
export { useModalLayer } from './useModalLayer';
export { modalStack } from './modalStack';
export { noteTouch } from './openerTracker';
export type { ModalLayer, ModalOptions } from './types';
