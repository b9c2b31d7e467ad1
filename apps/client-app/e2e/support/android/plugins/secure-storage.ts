import { stringOption, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

/**
 * The Keystore-backed store: values by their prefixed key, kept for the whole test as the phone keeps
 * them across restarts of the page.
 */
export function secureStorage(_context: NativeContext): PluginHandler<Map<string, string>> {
  const entries = new Map<string, string>();
  return {
    pluginId: 'SecureStorage',
    state: entries,
    methods: {
      internalSetItem: (options) => {
        entries.set(stringOption(options, 'prefixedKey'), stringOption(options, 'data'));
      },
      internalGetItem: (options) => ({ data: entries.get(stringOption(options, 'prefixedKey')) ?? null }),
      internalRemoveItem: (options) => ({ success: entries.delete(stringOption(options, 'prefixedKey')) }),
      internalClearItemsWithPrefix: (options) => {
        const prefix = stringOption(options, 'prefix');
        for (const key of [...entries.keys()]) if (key.startsWith(prefix)) entries.delete(key);
      },
      internalGetPrefixedKeys: (options) => {
        const prefix = stringOption(options, 'prefix');
        return { keys: [...entries.keys()].filter((key) => key.startsWith(prefix)) };
      },
    },
  };
}

/** What the app keeps under `key` in the phone's secure store (the plugin prefixes every key). */
export function secureStoreValue(native: NativeSide, key: string): string | undefined {
  return native.stateOf<Map<string, string>>('SecureStorage').get(`capacitor-storage_${key}`);
}
