import { ValueNotifier } from '../utils/value-notifier';
import { backLayers } from '../widgets/layers/back-layers';
import type { AppUpdateDecision } from './app-version-info';
import type { AppUpdateInstaller } from './app-update-installer';

export interface ShownUpdate {
  readonly decision: AppUpdateDecision;
  readonly installer: AppUpdateInstaller;
  readonly close: () => void;
}

/** Where the update sheet is shown: the host the app root mounts. */
export interface UpdateSheetPresenter {
  /** Whether a host still draws sheets: the check may end after the view went away. */
  readonly isMounted: boolean;
  /** Resolves when the sheet has closed. */
  show(decision: AppUpdateDecision, installer: AppUpdateInstaller): Promise<void>;
}

class UpdateSheetStore implements UpdateSheetPresenter {
  private readonly shown = new ValueNotifier<ShownUpdate | null>(null);
  private hosts = 0;

  readonly subscribe = (listener: () => void): (() => void) => this.shown.subscribe(listener);

  readonly snapshot = (): ShownUpdate | null => this.shown.value;

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  get isMounted(): boolean {
    return this.hosts > 0;
  }

  /** The presenter while a host is mounted, else none: there is nowhere to show the sheet. */
  presenter(): UpdateSheetPresenter | undefined {
    return this.isMounted ? this : undefined;
  }

  show(decision: AppUpdateDecision, installer: AppUpdateInstaller): Promise<void> {
    return new Promise((resolve) => {
      const shown: ShownUpdate = {
        decision,
        installer,
        close: () => {
          if (this.shown.value !== shown) return;
          removeLayer();
          this.shown.value = null;
          resolve();
        },
      };
      // A forced update keeps its sheet on back too, and nothing beneath it pops.
      const removeLayer = backLayers.open({
        onBack: () => {
          if (!decision.info.isForceUpdate) shown.close();
        },
      });
      this.shown.value = shown;
    });
  }
}

export const updateSheetStore = new UpdateSheetStore();
