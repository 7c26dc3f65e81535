/** System back and leaving the app. */
export interface SystemPort {
  /** A handler answers true when it consumed the back action. Returns the unsubscribe. */
  addBackListener(handler: () => boolean): () => void;
  exitApp(): void;
  /** Lets the root view draw what is left after leaving (web only has a use for it). */
  onExit(listener: () => void): () => void;
}
