/*
 * Answers the device plugin's calls with constant values for one phone, so each run sees the same
 * id, model and language. It holds no state and ignores its context, and the id and info answers
 * both draw on one frozen record.
 */
import type { NativeContext, PluginHandler } from '../native-call';

/** A mid-range phone on Android 15, with the id Android hands this app. */
const PHONE = Object.freeze({
  identifier: '6f1c2d3e4a5b6c7d',
  model: 'Pixel 8a',
  manufacturer: 'Google',
  osVersion: '15',
  androidSDKVersion: 35,
});

export function device(_context: NativeContext): PluginHandler {
  return {
    pluginId: 'Device',
    methods: {
      getId: () => ({ identifier: PHONE.identifier }),
      getInfo: () => ({
        memUsed: 128_000_000,
        model: PHONE.model,
        operatingSystem: 'android',
        osVersion: PHONE.osVersion,
        androidSDKVersion: PHONE.androidSDKVersion,
        platform: 'android',
        manufacturer: PHONE.manufacturer,
        isVirtual: false,
        name: PHONE.model,
        webViewVersion: '131.0.6778.200',
      }),
      // Android's older code for Indonesian, matching the language tag below and the app plugin's
      // `getAppLanguage`.
      getLanguageCode: () => ({ value: 'in' }),
      getLanguageTag: () => ({ value: 'in-ID' }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
    },
  };
}
