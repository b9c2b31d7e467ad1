import type { NativeContext, PluginHandler } from '../native-call';

/** Analytics takes what it is given; the calls are on the native side's record. */
export function firebaseAnalytics(_context: NativeContext): PluginHandler {
  let enabled = true;
  const accepted = () => undefined;
  return {
    pluginId: 'FirebaseAnalytics',
    methods: {
      setEnabled: (options) => {
        enabled = options.enabled === true;
      },
      isEnabled: () => ({ enabled }),
      logEvent: accepted,
      setCurrentScreen: accepted,
      setUserId: accepted,
      setUserProperty: accepted,
      setConsent: accepted,
      resetAnalyticsData: accepted,
    },
  };
}
