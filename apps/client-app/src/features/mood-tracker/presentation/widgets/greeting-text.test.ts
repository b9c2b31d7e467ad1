// @vitest-environment node
import { AuthState } from '@tavo/app-package/features/auth';
import { aUser } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { describe, expect, it } from 'vitest';
import { greetingText } from './greeting-text';

describe('greetingText', () => {
  it.each([
    {
      name: 'a signed-in user',
      auth: AuthState.authenticated(aUser({ name: 'Sari Dewi' })),
      text: 'Halo, Sari Dewi! 👋',
    },
    { name: 'a session still being checked', auth: AuthState.unknown(), text: 'Halo! 👋' },
    { name: 'no session', auth: AuthState.unauthenticated(), text: 'Halo! 👋' },
  ])('$name', ({ auth, text }) => {
    expect(greetingText(auth)).toBe(text);
  });
});
