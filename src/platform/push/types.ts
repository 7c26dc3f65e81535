/** The push-notification SDK. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushPort {
  setup(options: PushSetup): void;
  /** Asks the user for permission where the phone needs it (iOS). */
  requestPermission(): Promise<void>;
  /** The device's registration id; "" while the SDK has none. */
  getRegistrationID(): Promise<string>;
}
