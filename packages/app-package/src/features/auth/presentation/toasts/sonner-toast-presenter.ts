import { toastChannel } from '../../../../core/widgets/toast/toast-channel';
import type { ToastPresenter } from './toast-presenter';

/** Toasts through sonner; the app root mounts its `Toaster`, so these show from anywhere. */
export class SonnerToastPresenter implements ToastPresenter {
  showText(message: string): void {
    toastChannel.send(({ toast }) => toast(message));
  }

  showLoading(): void {
    toastChannel.send(({ toast }) => toast.loading('Memuat...'));
  }

  dismissAll(): void {
    toastChannel.dismissAll();
  }
}
