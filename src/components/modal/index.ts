export { useModal } from './useModal';
export { modalStack } from './modalStack';
export type { ModalOptions } from './types';
