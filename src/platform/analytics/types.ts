/** The analytics SDK: initialised with a key per platform and a channel, pages collected manually. */
export interface AnalyticsPort {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  setPageCollectionManual(): void;
}
