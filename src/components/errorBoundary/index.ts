export { AppErrorBoundary, logRenderError } from './AppErrorBoundary';
