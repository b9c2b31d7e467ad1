import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

interface ClipboardState {
  /** The phone's clipboard: its text, or nothing yet. */
  text?: string;
}

/** The system clipboard, as the plugin's Android code writes and reads it: one text, no history. */
export function clipboard(_context: NativeContext): PluginHandler<ClipboardState> {
  const state: ClipboardState = {};
  return {
    pluginId: 'Clipboard',
    state,
    methods: {
      write: (options) => {
        const text = [options.string, options.image, options.url].find((value) => typeof value === 'string');
        if (text === undefined) throw new PluginRejection('No data provided');
        state.text = text;
      },
      read: () => {
        if (state.text === undefined) throw new PluginRejection('There is no data on the clipboard');
        return { value: state.text, type: 'text/plain' };
      },
    },
  };
}

/** What the phone's clipboard holds. */
export function clipboardText(native: NativeSide): string | undefined {
  return native.stateOf<ClipboardState>('Clipboard').text;
}
