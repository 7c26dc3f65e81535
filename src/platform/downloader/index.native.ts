// Phones and browsers share one implementation here.
export { downloader } from './console_downloader';
