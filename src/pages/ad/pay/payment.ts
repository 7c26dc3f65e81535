// The ad payment screens, loaded together on first use.
export { PayPage } from './pay';
export { PaySuccessPage } from './pay_success';
