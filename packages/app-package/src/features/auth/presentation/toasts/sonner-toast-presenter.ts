import { toast } from 'sonner';
import type { ToastPresenter } from './toast-presenter';

/** Toasts through sonner; the app root mounts its `Toaster`, so these show from anywhere. */
export class SonnerToastPresenter implements ToastPresenter {
  showText(message: string): void {
    toast(message);
  }

  showLoading(): void {
    toast.loading('Memuat...');
  }

  dismissAll(): void {
    toast.dismiss();
  }
}
