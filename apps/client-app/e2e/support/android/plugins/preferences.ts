/*
 * Keeps string values in one map per handler, shared by its methods; reads, writes and removals
 * pass through `keyOf` first, so a non-string key rejects before the map is touched.
 */
import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';

function keyOf(options: Record<string, unknown>): string {
  if (typeof options.key !== 'string') throw new PluginRejection('Must provide key');
  return options.key;
}

/** The plugin's shared preferences, for the whole test. */
export function preferences(_context: NativeContext): PluginHandler {
  const values = new Map<string, string>();
  return {
    pluginId: 'Preferences',
    methods: {
      configure: () => undefined,
      // `??` keeps a stored empty string as it is; an absent key answers null.
      get: (options) => ({ value: values.get(keyOf(options)) ?? null }),
      set: (options) => {
        values.set(keyOf(options), String(options.value));
      },
      remove: (options) => {
        values.delete(keyOf(options));
      },
      keys: () => ({ keys: [...values.keys()] }),
      clear: () => values.clear(),
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => undefined,
    },
  };
}
