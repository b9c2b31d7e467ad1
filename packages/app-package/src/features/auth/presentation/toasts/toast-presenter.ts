import { ServiceToken } from '../../../../core/di/service-registry';

/** The app-wide toast layer, as state holders see it: text toasts and one loading toast. */
export interface ToastPresenter {
  showText(message: string): void;
  showLoading(): void;
  /** Removes every toast at once, loading toasts included. */
  dismissAll(): void;
}

export const ToastPresenterToken = new ServiceToken<ToastPresenter>('ToastPresenter');
