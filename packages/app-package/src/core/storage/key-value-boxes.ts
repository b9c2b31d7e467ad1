import { processWide, ServiceToken } from '../di/service-registry';
import { StateError } from '../error/result';
import { IdbKeyValueBox } from './idb-key-value-box';
import { BoxNames, type KeyValueBox } from './key-value-box';

const OpenBoxesToken = new ServiceToken<Map<string, KeyValueBox>>('KeyValueBoxes');

export type BoxOpener = (name: string) => Promise<KeyValueBox>;

/**
 * The open boxes of the process. Start-up opens them once; data sources then take a box
 * synchronously with `KeyValueBoxes.box(name)`.
 */
export class KeyValueBoxes {
  private static get opened(): Map<string, KeyValueBox> {
    return processWide(OpenBoxesToken, () => new Map());
  }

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
}

/** The boxes the start-up opens. */
export const START_BOX_NAMES: readonly string[] = [
  BoxNames.settings,
  BoxNames.userPreferences,
  BoxNames.cache,
];

/** The start-up step: opens "settings", "user_preferences" and "cache". */
export function openBoxes(opener?: BoxOpener): Promise<void> {
  return KeyValueBoxes.open(START_BOX_NAMES, opener);
}

/**
 * An opener that begins reading the start-up's boxes at once, for a page that reaches the storage
 * step only after its other work: the step still opens them in its turn, and a box that could not
 * be read fails there. Each early read serves one opening; a later one reads afresh.
 */
export function earlyBoxOpener(opener: BoxOpener = IdbKeyValueBox.open): BoxOpener {
  const reading = new Map(
    START_BOX_NAMES.map((name) => {
      const box = opener(name);
      // Reported by the step that waits for it, not as an unhandled rejection before then.
      box.catch(() => undefined);
      return [name, box];
    }),
  );
  return (name) => {
    const box = reading.get(name);
    reading.delete(name);
    return box ?? opener(name);
  };
}
