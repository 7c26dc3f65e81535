// Phones and browsers share one implementation here.
export { toastPort } from './drawn_toast';
