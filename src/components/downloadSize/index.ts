export { DownloadSizeButton } from './DownloadSizeButton';
