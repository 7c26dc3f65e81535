/** The launcher badge on the app icon. */
export interface BadgePort {
  clear(): Promise<void>;
}
