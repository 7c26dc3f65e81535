/** The push-notification SDK. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

/**
 * What the app does with notifications. Each gets the notification as the
 * service hands it over: on Android a map whose "extras" map holds the payload
 * as JSON text under "cn.jpush.android.EXTRA"; on iOS a map with the payload's
 * keys at its top level.
 */
export interface PushHandlers {
  /** Shown by the system, not yet tapped. */
  onReceived(raw: unknown): void;
  /** Tapped by the user. */
  onOpened(raw: unknown): void;
  /** A message without a notification. */
  onCustomMessage(raw: unknown): void;
}

export interface PushPort {
  setup(options: PushSetup): void;
  /** Asks the user for permission where the phone needs it: iOS, and Android 13 and later. */
  requestPermission(): Promise<void>;
  /** The device's registration id; "" while the SDK has none. */
  getRegistrationID(): Promise<string>;
  /** Installs the handlers, replacing any installed before. */
  setHandlers(handlers: PushHandlers): void;
}
