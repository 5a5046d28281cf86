export { DownloadSizeButton, downloadSizeTexts } from './DownloadSizeButton';
