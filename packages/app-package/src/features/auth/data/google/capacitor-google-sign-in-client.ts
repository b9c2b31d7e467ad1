import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleSignInClient, GoogleSignInOutcome } from './google-sign-in-client';

type GooglePlugin = Pick<SocialLoginPlugin, 'initialize' | 'login'>;
/** The plugin's module; handed on as a module, since a plugin object itself cannot be awaited. */
export type GooglePluginModule = { readonly SocialLogin: GooglePlugin };

// The plugin's code loads with the first sign-in, not with the app.
const loadSocialLogin = (): Promise<GooglePluginModule> => import('@capgo/capacitor-social-login');

/** Google Sign-In on the device, through the social-login plugin in offline (server code) mode. */
export class CapacitorGoogleSignInClient implements GoogleSignInClient {
  private initialised: Promise<void> | undefined;

  constructor(
    private readonly webClientId?: string,
    private readonly loadPlugin: () => Promise<GooglePluginModule> = loadSocialLogin,
  ) {}

  async signIn(): Promise<GoogleSignInOutcome> {
    try {
      const { SocialLogin } = await this.loadPlugin();
      await this.initialise(SocialLogin);
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes: ['email', 'profile'] },
      });
      return {
        kind: 'authorised',
        serverAuthCode: result.responseType === 'offline' ? result.serverAuthCode : null,
      };
    } catch (error) {
      if (isCancellation(error)) return { kind: 'cancelled' };
      return { kind: 'failed', error };
    }
  }

  private initialise(plugin: GooglePlugin): Promise<void> {
    this.initialised ??= plugin
      .initialize({ google: { webClientId: this.webClientId, mode: 'offline' } })
      .catch((error: unknown) => {
        // A failed start is tried again at the next sign-in.
        this.initialised = undefined;
        throw error;
      });
    return this.initialised;
  }
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}
