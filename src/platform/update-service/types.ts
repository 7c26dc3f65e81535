/** The Android in-app update service: set up once per check, then handed an update description. */
export interface UpdateServiceOptions {
  debug: boolean;
  /** Check by GET, without posting JSON. */
  isGet: boolean;
  isPostJson: boolean;
  timeoutMs: number;
  wifiOnly: boolean;
  automatic: boolean;
  silentInstall: boolean;
  retry: { enabled: boolean; text: string; url: string };
  params: Record<string, string>;
}

export interface UpdateDescription {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** Checksum of the package; the service refuses a download that does not match. */
  md5: string;
  /** Package size as the server gives it; none when it is not a whole number. */
  size: number | undefined;
}

export interface UpdateServicePort {
  init(options: UpdateServiceOptions): Promise<void>;
  /** The service decides from the description whether and how to offer the update. */
  showUpdate(description: UpdateDescription): void;
}

export const UPDATE_SERVICE_OPTIONS: UpdateServiceOptions = {
  debug: true,
  isGet: true,
  isPostJson: false,
  timeoutMs: 20000,
  wifiOnly: false,
  automatic: false,
  silentInstall: false,
  retry: { enabled: false, text: '', url: '' },
  params: {},
};
