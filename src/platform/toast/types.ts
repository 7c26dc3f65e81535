export interface ToastRequest {
  text: string;
  durationMs: number;
  /** #AARRGGBB written as a CSS colour. */
  background: string;
  fontSize: number;
  /** Replace a toast on screen (and any waiting) instead of queueing behind it. */
  replace: boolean;
}

export interface ToastPort {
  show(request: ToastRequest): void;
}
