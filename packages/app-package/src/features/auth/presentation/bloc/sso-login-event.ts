/** A server authorisation code that Google Sign-In handed over. */
export class SsoLoginWithGoogle {
  readonly type = 'loginWithGoogle';

  constructor(readonly code: string) {}
}

/** The Google button was tapped: run the interactive sign-in here, then sign in with its code. */
export class SsoLoginGoogleRequested {
  readonly type = 'googleSignInRequested';
}

export type SsoLoginEvent = SsoLoginWithGoogle | SsoLoginGoogleRequested;

export const SsoLoginEvent = {
  loginWithGoogle: (code: string): SsoLoginEvent => new SsoLoginWithGoogle(code),
  googleSignInRequested: (): SsoLoginEvent => new SsoLoginGoogleRequested(),
};
