import { SocialLogin, type SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleSignInClient, GoogleSignInOutcome } from './google-sign-in-client';

type GooglePlugin = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

/** Google Sign-In on the device, through the social-login plugin in offline (server code) mode. */
export class CapacitorGoogleSignInClient implements GoogleSignInClient {
  private initialised: Promise<void> | undefined;

  constructor(
    private readonly webClientId?: string,
    private readonly plugin: GooglePlugin = SocialLogin,
  ) {}

  async signIn(): Promise<GoogleSignInOutcome> {
    try {
      await this.initialise();
      const { result } = await this.plugin.login({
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

  private initialise(): Promise<void> {
    this.initialised ??= this.plugin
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
