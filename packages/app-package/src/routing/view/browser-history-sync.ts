import { backLayers, type BackLayerStack } from '../../core/widgets/layers/back-layers';
import type { RootStackRouter } from '../core/root-stack-router';

const MARK = 'appRouterDepth';

/**
 * Keeps the browser's back button in step with the router: one history entry per open layer
 * (dialog, sheet) and per page that a back press would pop, so a press lands on popstate and
 * closes the topmost layer, else pops the nearest router that can pop. Closes and pops made by
 * the app itself walk the history back to match. The address is never changed, so
 * a reload always starts at the splash.
 */
export class BrowserHistorySync {
  private index = 0;
  /** Set while the app walks the history back itself; that popstate is not a back press. */
  private pendingTarget: number | undefined;

  constructor(
    private readonly router: RootStackRouter,
    private readonly history: History,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    private readonly layers: BackLayerStack = backLayers,
  ) {}

  start(): () => void {
    this.index = markOf(this.history.state);
    this.events.addEventListener('popstate', this.onPopState);
    const unsubscribeRouter = this.router.subscribe(this.sync);
    const unsubscribeLayers = this.layers.subscribe(this.sync);
    this.sync();
    return () => {
      this.events.removeEventListener('popstate', this.onPopState);
      unsubscribeRouter();
      unsubscribeLayers();
    };
  }

  private readonly sync = (): void => {
    if (this.pendingTarget !== undefined) return;
    const depth = this.layers.depth + this.router.poppableDepth();
    while (this.index < depth) {
      this.index++;
      this.history.pushState({ [MARK]: this.index }, '');
    }
    if (this.index > depth) {
      this.pendingTarget = depth;
      this.history.go(depth - this.index);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = markOf(event.state);
    if (this.pendingTarget !== undefined) {
      this.pendingTarget = undefined;
      this.index = landed;
    } else if (landed < this.index) {
      const presses = this.index - landed;
      this.index = landed;
      for (let i = 0; i < presses; i++) if (!this.layers.handleBack()) this.router.maybePop();
    } else {
      // Forward: there is nothing to reopen, so the sync below walks back again.
      this.index = landed;
    }
    this.sync();
  };
}

function markOf(state: unknown): number {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return typeof mark === 'number' && Number.isInteger(mark) && mark >= 0 ? mark : 0;
}
