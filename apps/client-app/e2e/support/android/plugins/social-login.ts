import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

interface SocialLoginState {
  /** The Google mode the app set up, once `initialize` took it. */
  googleMode?: 'online' | 'offline';
  /** The server code Google hands over when the person picks an account; none: they close the sheet. */
  nextServerAuthCode?: string;
}

/**
 * Google sign-in through the social-login plugin, as its Android code answers: `initialize` wants a
 * web client id and a mode; in offline mode `login` answers the server auth code of the account the
 * person picks, or rejects with USER_CANCELLED when they close the account sheet.
 */
export function socialLogin(_context: NativeContext): PluginHandler<SocialLoginState> {
  const state: SocialLoginState = {};
  return {
    pluginId: 'SocialLogin',
    state,
    methods: {
      initialize: (options) => {
        const google = options.google as { webClientId?: unknown; mode?: unknown } | undefined;
        if (google === undefined) return;
        if (typeof google.webClientId !== 'string' || google.webClientId === '') {
          throw new PluginRejection('google.clientId is null or empty');
        }
        const mode = google.mode ?? 'online';
        if (mode !== 'online' && mode !== 'offline')
          throw new PluginRejection('google.mode != (online || offline)');
        state.googleMode = mode;
      },
      login: (options) => {
        if (options.provider !== 'google' || state.googleMode === undefined) {
          throw new PluginRejection(
            `Cannot find provider '${String(options.provider)}'. Provider was not initialized.`,
          );
        }
        const code = state.nextServerAuthCode;
        state.nextServerAuthCode = undefined;
        if (code === undefined)
          throw new PluginRejection('Google Sign-In cancelled by user', 'USER_CANCELLED');
        if (state.googleMode === 'online')
          throw new Error('The scripted Google account signs in offline only');
        return { provider: 'google', result: { responseType: 'offline', serverAuthCode: code } };
      },
    },
  };
}

/** The account the person picks in Google's sheet next, by the server code Google gives for it. */
export function willPickGoogleAccount(native: NativeSide, serverAuthCode: string): void {
  native.stateOf<SocialLoginState>('SocialLogin').nextServerAuthCode = serverAuthCode;
}
