import { StateError } from '../error/result';
import { IdbKeyValueBox } from './idb-key-value-box';
import { BoxNames, type KeyValueBox } from './key-value-box';

export type BoxOpener = (name: string) => Promise<KeyValueBox>;

/**
 * The open boxes of the process. Start-up opens them once; data sources then take a box
 * synchronously with `KeyValueBoxes.box(name)`.
 */
export class KeyValueBoxes {
  private static readonly opened = new Map<string, KeyValueBox>();

  /** Opens the boxes together and resolves when all are open; a box already open is kept. */
  static async open(names: readonly string[], opener: BoxOpener = IdbKeyValueBox.open): Promise<void> {
    const boxes = await Promise.all(names.map((name) => KeyValueBoxes.opened.get(name) ?? opener(name)));
    boxes.forEach((box, index) => KeyValueBoxes.opened.set(names[index], box));
  }

  static box(name: string): KeyValueBox {
    const box = KeyValueBoxes.opened.get(name);
    if (!box) throw new StateError(`Box "${name}" is not open. Open it at start-up first.`);
    return box;
  }

  static isOpen(name: string): boolean {
    return KeyValueBoxes.opened.has(name);
  }

  /** Tests only: forget every open box. */
  static resetForTests(): void {
    KeyValueBoxes.opened.clear();
  }
}

/** The start-up step: opens "settings", "user_preferences" and "cache". */
export function openBoxes(opener?: BoxOpener): Promise<void> {
  return KeyValueBoxes.open([BoxNames.settings, BoxNames.userPreferences, BoxNames.cache], opener);
}
