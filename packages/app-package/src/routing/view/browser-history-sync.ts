import type { RootStackRouter } from '../core/root-stack-router';

const MARK = 'appRouterDepth';

/**
 * Keeps the browser's back button in step with the router: one history entry per page that a
 * back press would pop, so a press lands on popstate and pops the nearest router that can pop.
 * Pops made by the app itself walk the history back to match. The address is never changed, so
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
  ) {}

  start(): () => void {
    this.index = markOf(this.history.state);
    this.events.addEventListener('popstate', this.onPopState);
    const unsubscribe = this.router.subscribe(this.sync);
    this.sync();
    return () => {
      this.events.removeEventListener('popstate', this.onPopState);
      unsubscribe();
    };
  }

  private readonly sync = (): void => {
    if (this.pendingTarget !== undefined) return;
    const depth = this.router.poppableDepth();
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
      for (let i = 0; i < presses; i++) this.router.maybePop();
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
