/**
 * Text-only clipboard access; both calls answer through promises.
 */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}
