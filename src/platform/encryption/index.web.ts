// Phones and browsers share one implementation here.
export { encryptionChannel } from './js_channel';
