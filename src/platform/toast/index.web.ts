/*
 * Hands every toast request straight to the shared toast queue.
 */
import { toastStore } from './toast_store';
import type { ToastPort } from './types';

export const toastPort = {
  show: (request) => toastStore.show(request),
} satisfies ToastPort;
