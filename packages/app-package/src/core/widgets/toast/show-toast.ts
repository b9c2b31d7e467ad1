import styles from './app-toaster.module.css';
import { toastChannel } from './toast-channel';

/** White on a colour of meaning: the error red, the success green, the accent orange; the dark bar otherwise. */
export type ToastKind = 'info' | 'success' | 'error' | 'accent';

export interface ToastOptions {
  kind?: ToastKind;
  /** How long it stays, in milliseconds; 4 seconds unless given. */
  durationMs?: number;
  /** Replaces the toast shown now instead of stacking on it. */
  replaceCurrent?: boolean;
}

/** A short message at the bottom of the screen (the app's snack bar); shown by `AppToaster`. */
export function showToast(
  message: string,
  { kind = 'info', durationMs = 4000, replaceCurrent = false }: ToastOptions = {},
): void {
  toastChannel.send(({ toast }) => {
    if (replaceCurrent) toast.dismiss();
    toast(message, { duration: durationMs, className: styles[kind] });
  });
}

export function dismissToasts(): void {
  toastChannel.dismissAll();
}
