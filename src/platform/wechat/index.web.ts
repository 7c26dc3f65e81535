// Phones and browsers share one implementation here.
export { wechat } from './unlinked_wechat';
