import { config } from '../config';
import { launcher } from '../platform/launcher';

// Telephone, payment and web addresses only: any other scheme could run script
// or open files and intents on the phone.
const LAUNCHABLE = /^(?:tel:|alipays?:|https?:\/\/)/i;

/** Whether an address may be handed to the outside launcher at all. */
export function isLaunchable(address: string): boolean {
  return LAUNCHABLE.test(address);
}

// Payment pages only: a web address must be https; otherwise the payment app's own schemes.
const PAYMENT_ADDRESS = /^(?:https:\/\/[^\s/?#]+|alipays?:\/\/?[^\s]+)/i;

/** Whether a payment address from the server may be opened outside the app. */
export function isPaymentAddress(address: unknown): address is string {
  return typeof address === 'string' && PAYMENT_ADDRESS.test(address.trim()) && !/\s/.test(address.trim());
}

/** Told when a payment page cannot be opened. */
export const PAYMENT_NOT_OPENED_TEXT = '无法打开支付页面，请稍后再试';

/** An address as the console may show it: its query and fragment, where a payment's order and signature travel, left out. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}?…`;
}

async function launch(address: string): Promise<void> {
  if (!isLaunchable(address) || !(await launcher.canOpen(address))) {
    console.warn(`Could not launch ${addressForLog(address)}`);
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(address);
}

/** External links and the customer-service number. */
export class URLCALL {
  /** Set by the dashboard from the welcome record; none until then. */
  static servicePhone: string | undefined;

  /** Opens the address outside the app. */
  static lauchcall(address: string): Promise<void> {
    return launch(address);
  }

  /** Dials the customer-service hotline of the settings. */
  static callKefu(): Promise<void> {
    return launch(`tel:${config.servicePhone}`);
  }

  /** Dials the number of the welcome record; nothing while none is known. */
  static async callPhone(): Promise<void> {
    const phone = URLCALL.servicePhone;
    if (phone === undefined || phone === '') return;
    await launch(`tel:${phone}`);
  }
}
