import { config } from '../config';
import { launcher } from '../platform/launcher';

// Telephone, payment and web addresses only: any other scheme could run script
// or open files and intents on the phone.
const LAUNCHABLE = /^(?:tel:|alipays?:|https?:\/\/)/i;

/** Whether an address may be handed to the outside launcher at all. */
export function isLaunchable(address: string): boolean {
  return LAUNCHABLE.test(address);
}

async function launch(address: string): Promise<void> {
  if (!isLaunchable(address) || !(await launcher.canOpen(address))) {
    const error = new Error(`Could not launch ${address}`);
    console.warn(error.message);
    throw error;
  }
  await launcher.open(address);
}

/** External links and the customer-service number. */
export class URLCALL {
  /** Set by the dashboard from the welcome record; none until then. */
  static servicePhone: string | undefined;

  /** Opens the address outside the app. */
  static lauchcall(address: string): Promise<void> {
    console.log('object');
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
