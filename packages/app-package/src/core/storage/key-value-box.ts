/**
 * A named box of the local key-value store. The whole box is held in memory once open, so
 * reads are synchronous; a write changes memory at once and settles when the disk has it.
 * Values are copied in and out, so changing a value read from the box never changes the box.
 */
export interface KeyValueBox {
  readonly name: string;
  /** The stored value, or undefined when the key holds nothing. */
  get(key: string): unknown;
  containsKey(key: string): boolean;
  keys(): string[];
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The boxes of the app; start-up opens the first three, "drafts" opens when first used. */
export const BoxNames = {
  settings: 'settings',
  userPreferences: 'user_preferences',
  cache: 'cache',
  drafts: 'drafts',
} as const;
