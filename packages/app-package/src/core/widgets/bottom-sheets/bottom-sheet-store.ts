import type { ReactNode } from 'react';
import { ValueNotifier } from '../../utils/value-notifier';
import { backLayers } from '../layers/back-layers';

export interface SheetEntry {
  readonly id: number;
  readonly open: boolean;
  readonly wrapped: boolean;
  readonly title?: string;
  readonly render: () => ReactNode;
}

interface PendingSheet extends SheetEntry {
  readonly settle: (value: unknown) => void;
  /** Takes the sheet off the back action's stack. */
  readonly removeLayer: () => void;
}

/** How long a closed sheet stays mounted, so its slide-down can play. */
const SHEET_EXIT_MS = 500;

/** The open sheets, oldest first; the host draws them and reports their closing here. */
class BottomSheetStore {
  private readonly sheets = new ValueNotifier<readonly PendingSheet[]>([]);
  private nextId = 1;
  private hosts = 0;

  readonly subscribe = (listener: () => void): (() => void) => this.sheets.subscribe(listener);

  readonly snapshot = (): readonly SheetEntry[] => this.sheets.value;

  private get entries(): readonly PendingSheet[] {
    return this.sheets.value;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  /** Adds a sheet; `render` may close it through the returned id. */
  open<T>(entry: Omit<SheetEntry, 'id' | 'open'>): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    // Back closes the topmost sheet without a value, as a tap outside does.
    const removeLayer = backLayers.open({ onBack: () => this.close(id, undefined) });
    const result = new Promise<T | undefined>((resolve) => {
      this.update([
        ...this.entries,
        { ...entry, id, open: true, settle: resolve as (value: unknown) => void, removeLayer },
      ]);
    });
    return { id, result };
  }

  /** Completes the sheet's promise with `value` (once) and lets it slide away. */
  close(id: number, value: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry || !entry.open) return;
    entry.removeLayer();
    entry.settle(value);
    this.update(
      this.entries.map((candidate) => (candidate.id === id ? { ...candidate, open: false } : candidate)),
    );
    setTimeout(() => this.update(this.entries.filter((candidate) => candidate.id !== id)), SHEET_EXIT_MS);
  }

  /** Closes every sheet without a value (sign-out, tests). */
  closeAll(): void {
    for (const entry of this.entries) this.close(entry.id, undefined);
  }

  /** Closes every sheet without a value and drops them at once, with no slide-down (tests). */
  resetForTests(): void {
    for (const entry of this.entries) {
      entry.removeLayer();
      if (entry.open) entry.settle(undefined);
    }
    this.update([]);
  }

  private update(next: readonly PendingSheet[]): void {
    this.sheets.value = next;
  }
}

export const bottomSheetStore = new BottomSheetStore();
