import type { ToastPresenter } from './toast-presenter';

/** For tests and previews: records what would have been shown. */
export class RecordingToastPresenter implements ToastPresenter {
  readonly shown: string[] = [];

  showText(message: string): void {
    this.shown.push(message);
  }

  showLoading(): void {
    this.shown.push('<loading>');
  }

  dismissAll(): void {
    this.shown.push('<dismissed>');
  }
}
