import { useCallback, useRef } from 'react';
import { useBloc } from '../../../../../core/state';
import type { ScreenContext } from '../../../../../core/utils/forms';
import { AppLogger } from '../../../../../core/utils/logger';
import { SsoLoginBloc } from '../../bloc/sso-login-bloc';
import { SsoLoginGoogleRequested, SsoLoginWithGoogle } from '../../bloc/sso-login-event';

/** The route's Google sign-in: the server authorisation code, or nothing when none came back. */
export type GoogleSignInOperation = () => Promise<string | null | undefined>;

/**
 * The Google button's tap. With the route's operation, its code goes to `SsoLoginBloc`; without
 * one, the holder runs Google Sign-In itself and reports a device that has none. Nothing here
 * shows progress: the holder's states do the talking. The code is never logged.
 */
export function useGoogleSignIn(screen: ScreenContext, operation: GoogleSignInOperation | undefined) {
  const sso = useBloc(SsoLoginBloc);
  const latest = useRef({ sso, screen, operation });
  latest.current = { sso, screen, operation };

  return useCallback(async () => {
    try {
      const { operation: signIn } = latest.current;
      if (!signIn) {
        latest.current.sso.add(new SsoLoginGoogleRequested());
        return;
      }
      const code = await signIn();
      if (!code) return;
      // The account picker may outlive the screen.
      const { sso: holder, screen: context } = latest.current;
      if (!context.mounted || holder.isClosed) return;
      holder.add(new SsoLoginWithGoogle(code));
    } catch (error) {
      AppLogger.instance.error('Google sign-in failed', error, 'LoginForm');
    }
  }, []);
}
