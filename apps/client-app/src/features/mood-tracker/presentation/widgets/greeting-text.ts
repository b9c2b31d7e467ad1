import { AuthStatus, type AuthState } from '@tavo/app-package/features/auth';

/** The name only once the session is signed in with a user; "Halo! 👋" before that. */
export function greetingText(auth: AuthState): string {
  const user = auth.status === AuthStatus.authenticated ? auth.user : null;
  return user ? `Halo, ${user.name}! 👋` : 'Halo! 👋';
}
