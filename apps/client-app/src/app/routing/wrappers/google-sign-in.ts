import type { GoogleSignInClient } from '@tavo/app-package/features/auth';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { textOf } from '@tavo/app-package/core/error';

/**
 * One interactive Google sign-in with server authorisation for "email" and "profile": the server
 * code, or nothing. A closed dialog ends quietly; any other failure is logged. Never throws.
 */
export async function handleGoogleSignIn(client: GoogleSignInClient): Promise<string | undefined> {
  try {
    const outcome = await client.signIn();
    switch (outcome.kind) {
      case 'authorised':
        return outcome.serverAuthCode ?? undefined;
      case 'cancelled':
        return undefined;
      case 'unavailable':
        developerLog('Error signing in with Google: Google Sign-In is not available on this device');
        return undefined;
      case 'failed':
        developerLog(`Error signing in with Google: ${textOf(outcome.error)}`);
        return undefined;
    }
  } catch (error) {
    developerLog(`Error signing in with Google: ${textOf(error)}`);
    return undefined;
  }
}
