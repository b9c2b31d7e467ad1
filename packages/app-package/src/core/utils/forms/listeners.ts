import { ValueNotifier } from '../value-notifier';

/**
 * The change listeners of the form's observable objects: a revision count in a ValueNotifier,
 * with the add/remove pairs the controllers offer.
 */
export class Listeners {
  private readonly revision = new ValueNotifier(0);
  private readonly stops = new Map<() => void, () => void>();

  add(listener: () => void): () => void {
    if (!this.stops.has(listener)) this.stops.set(listener, this.revision.subscribe(listener));
    return () => this.remove(listener);
  }

  remove(listener: () => void): void {
    this.stops.get(listener)?.();
    this.stops.delete(listener);
  }

  notify(): void {
    this.revision.value += 1;
  }

  clear(): void {
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
  }
}
