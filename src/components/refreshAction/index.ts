export { RefreshAction } from './RefreshAction';
export type { RefreshActionProps } from './refreshActionProps';
