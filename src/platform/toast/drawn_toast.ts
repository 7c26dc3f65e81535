import { toastStore } from './toast_store';
import type { ToastPort } from './types';

// Drawn by the app's own toast host: the system toast cannot take the app's colours.
export const toastPort = {
  show: (request) => toastStore.show(request),
} satisfies ToastPort;
