import { ServiceToken } from '../../../../core/di/service-registry';

/** What one interactive Google sign-in came to. */
export type GoogleSignInOutcome =
  | { readonly kind: 'authorised'; readonly serverAuthCode: string | null }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Google Sign-In as the login needs it: one interactive sign-in that yields a server code. */
export interface GoogleSignInClient {
  /** Asks for server authorisation with the scopes "email" and "profile"; never throws. */
  signIn(): Promise<GoogleSignInOutcome>;
}

export const GoogleSignInClientToken = new ServiceToken<GoogleSignInClient>('GoogleSignInClient');
