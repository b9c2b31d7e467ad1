/** What the automatic turn needs of a carousel: embla's API has these three. */
export interface TurnableCarousel {
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  scrollTo(index: number): void;
}

export const AUTO_TURN_INTERVAL_MS = 10_000;

/**
 * Turns a carousel to its next page every 10 s, from the last page back to the first. A tick
 * while the carousel is not on the shown page is skipped, not kept for later, so coming back to
 * the page never turns several pages at once. `hold` (a finger down) stops it; `release` (lifted
 * or cancelled) starts a fresh 10 s period.
 */
export class CarouselAutoTurn {
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly carousel: TurnableCarousel,
    private readonly isShown: () => boolean,
  ) {}

  start(): void {
    this.stop();
    if (this.disposed) return;
    this.timer = setInterval(() => this.turn(), AUTO_TURN_INTERVAL_MS);
  }

  hold(): void {
    this.stop();
  }

  release(): void {
    this.start();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** For good: a finger lifted after the carousel has gone starts nothing. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private turn(): void {
    if (!this.isShown()) return;
    const count = this.carousel.scrollSnapList().length;
    if (count < 2) return;
    const next = this.carousel.selectedScrollSnap() + 1;
    this.carousel.scrollTo(next >= count ? 0 : next);
  }
}
