// Phones and browsers share one implementation here.
export { clipboard } from './expo_clipboard';
