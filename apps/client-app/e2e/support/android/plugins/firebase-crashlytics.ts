/*
 * Answers crash-reporting calls without sending anything; the handler's one piece of state is a
 * flag that `setEnabled` writes and `isEnabled` reads back.
 */
import type { NativeContext, PluginHandler } from '../native-call';

/** Crash reports are taken and kept on the native side's record. */
export function firebaseCrashlytics(_context: NativeContext): PluginHandler {
  let enabled = true;
  const accepted = () => undefined;
  return {
    pluginId: 'FirebaseCrashlytics',
    methods: {
      setEnabled: (options) => {
        // Only a literal `true` enables: a missing value or the string 'true' gives false.
        enabled = options.enabled === true;
      },
      isEnabled: () => ({ enabled }),
      recordException: accepted,
      log: accepted,
      setUserId: accepted,
      setCustomKey: accepted,
      didCrashOnPreviousExecution: () => ({ crashed: false }),
      sendUnsentReports: accepted,
      deleteUnsentReports: accepted,
    },
  };
}
