import type { NativeContext, PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

interface AppState {
  /** Set by `exitApp`: the activity finished. */
  exited: boolean;
}

export function app(_context: NativeContext): PluginHandler<AppState> {
  const state: AppState = { exited: false };
  return {
    pluginId: 'App',
    state,
    methods: {
      exitApp: () => {
        state.exited = true;
      },
      getInfo: () => ({ name: 'Tavo Sela', id: 'id.tavosela.client', build: '1', version: '1.0.0' }),
      // Launched from the home screen, never by a link.
      getLaunchUrl: () => undefined,
      getState: () => ({ isActive: true }),
      minimizeApp: () => undefined,
      toggleBackButtonHandler: () => undefined,
      getAppLanguage: () => ({ value: 'in' }),
    },
  };
}

export function appExited(native: NativeSide): boolean {
  return native.stateOf<AppState>('App').exited;
}

/**
 * The hardware back button, as the plugin's back handler takes it: to the page's listeners (and the
 * "backbutton" document event) when it has any, else the WebView's own history, else the activity ends.
 */
export async function pressBack(native: NativeSide): Promise<void> {
  const canGoBack = await native.page.evaluate(() => history.length > 1);
  if (native.hasListeners('App', 'backButton')) {
    await native.notifyListeners('App', 'backButton', { canGoBack }, true);
    await native.triggerEvent('backbutton', 'document');
  } else if (canGoBack) {
    await native.page.goBack();
  } else {
    native.stateOf<AppState>('App').exited = true;
  }
}

/** A link the system hands the running app (an app link or the app's own scheme). */
export async function openAppLink(native: NativeSide, url: string): Promise<void> {
  await native.notifyListeners('App', 'appUrlOpen', { url }, true);
}
