import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';

/** Answers as the plugin's Android code does, which checks what it is given and nothing more. */
export function statusBar(_context: NativeContext): PluginHandler {
  return {
    pluginId: 'StatusBar',
    methods: {
      setStyle: ({ style }) => {
        if (typeof style !== 'string') throw new PluginRejection('Style must be provided');
      },
      setBackgroundColor: ({ color }) => {
        if (typeof color !== 'string') throw new PluginRejection('Color must be provided');
        if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)) {
          throw new PluginRejection('Invalid color provided. Must be a hex string (ex: #ff0000');
        }
      },
      setOverlaysWebView: () => undefined,
      show: () => undefined,
      hide: () => undefined,
    },
  };
}
