import { stringOption, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

interface AppLauncherState {
  /** The link schemes the phone's installed apps take; the browser takes http and https. */
  readonly installedSchemes: Set<string>;
  /** Every link an app was started for. */
  readonly opened: string[];
}

const BROWSER_SCHEMES = ['http', 'https'];

/**
 * Starting another app for a link, as the plugin's Android code does: `openUrl` starts the app that
 * views the link and answers `completed` false when none takes it (no wallet app installed, say).
 */
export function appLauncher(_context: NativeContext): PluginHandler<AppLauncherState> {
  const state: AppLauncherState = { installedSchemes: new Set(BROWSER_SCHEMES), opened: [] };
  const taken = (url: string) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && state.installedSchemes.has(scheme);
  };
  return {
    pluginId: 'AppLauncher',
    state,
    methods: {
      canOpenUrl: (options) => ({ value: taken(stringOption(options, 'url')) }),
      openUrl: (options) => {
        const url = stringOption(options, 'url');
        const completed = taken(url);
        if (completed) state.opened.push(url);
        return { completed };
      },
    },
  };
}

/** Puts an app on the phone that takes links of `scheme` ("gojek", say). */
export function installApp(native: NativeSide, scheme: string): void {
  native.stateOf<AppLauncherState>('AppLauncher').installedSchemes.add(scheme);
}

/** The links other apps were started for, in order. */
export function linksOpened(native: NativeSide): readonly string[] {
  return native.stateOf<AppLauncherState>('AppLauncher').opened;
}
