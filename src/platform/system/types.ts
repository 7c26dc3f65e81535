/** System back and leaving the app. */
export interface SystemPort {
  /**
   * A handler answers true when it consumed the back action; the newest is asked
   * first. With `first`, it is asked before every other listener of the app and
   * of its libraries, whatever subscribed later (the dialog layer). Returns the
   * unsubscribe.
   */
  addBackListener(handler: () => boolean, options?: { first?: boolean }): () => void;
  exitApp(): void;
  /** Lets the root view draw what is left after leaving (web only has a use for it). */
  onExit(listener: () => void): () => void;
}
