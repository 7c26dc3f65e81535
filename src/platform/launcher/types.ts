/** The system's URL launcher: browser, telephone, payment and store apps. */
export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}
