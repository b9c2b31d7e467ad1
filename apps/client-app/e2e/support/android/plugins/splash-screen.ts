import type { NativeSide } from '../native-side';
import type { NativeContext, PluginHandler } from '../native-call';

interface LaunchScreenState {
  visible: boolean;
}

/** The launch screen: shown from launch (`launchAutoHide` is off) until the app hides it. */
export function splashScreen(_context: NativeContext): PluginHandler<LaunchScreenState> {
  const state = { visible: true };
  return {
    pluginId: 'SplashScreen',
    state,
    methods: {
      show: () => {
        state.visible = true;
      },
      hide: () => {
        state.visible = false;
      },
    },
  };
}

export function launchScreenVisible(native: NativeSide): boolean {
  return native.stateOf<LaunchScreenState>('SplashScreen').visible;
}
