import type * as SonnerModule from 'sonner';

type Sonner = typeof SonnerModule;

/**
 * Every toast goes out through here: sonner loads with the first toast, not with the app, and the
 * app's toaster is mounted at that moment. sonner hands a toaster the toasts made before it mounted.
 */
class ToastChannel {
  private sonner: Promise<Sonner> | undefined;
  private listeners = new Set<() => void>();
  private used = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): boolean => this.used;

  send(action: (sonner: Sonner) => void): void {
    if (!this.used) {
      this.used = true;
      for (const listener of [...this.listeners]) listener();
    }
    void this.load().then(action);
  }

  /** Nothing to dismiss before the first toast. */
  dismissAll(): void {
    if (this.used) void this.load().then(({ toast }) => toast.dismiss());
  }

  load(): Promise<Sonner> {
    return (this.sonner ??= import('sonner'));
  }
}

export const toastChannel = new ToastChannel();
