import type { NativeContext, PluginHandler } from '../native-call';

/** The build carries google-services.json, so the native default app exists from launch. */
export function firebaseApp(_context: NativeContext): PluginHandler {
  return {
    pluginId: 'FirebaseApp',
    methods: {
      getName: () => ({ name: '[DEFAULT]' }),
      getOptions: () => ({
        apiKey: 'local-api-key',
        applicationId: '1:000000000000:android:0000000000000000',
        databaseUrl: null,
        gcmSenderId: '000000000000',
        projectId: 'tavo-sela-local',
        storageBucket: null,
      }),
    },
  };
}
