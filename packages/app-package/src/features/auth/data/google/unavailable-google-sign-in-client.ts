import type { GoogleSignInClient, GoogleSignInOutcome } from './google-sign-in-client';

/** In a plain browser there is no Google Sign-In; the login says so instead of failing silently. */
export class UnavailableGoogleSignInClient implements GoogleSignInClient {
  async signIn(): Promise<GoogleSignInOutcome> {
    return { kind: 'unavailable' };
  }
}
