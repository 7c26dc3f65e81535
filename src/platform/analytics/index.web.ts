// Phones and browsers share one implementation here.
export { analytics } from './console_analytics';
