/*
 * Checks how the Capacitor client turns plugin answers and errors into outcomes, and how often it
 * starts the plugin. The real plugin is not loaded: spies go in through the constructor's loader,
 * so each case scripts its own answers and can count the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorGoogleSignInClient, type GooglePluginModule } from './capacitor-google-sign-in-client';

/**
 * The cast gives one object both types, so it can be passed as the plugin and asserted on as
 * spies. Starting succeeds unless a test says otherwise.
 */
function plugin(login: () => Promise<unknown>, initialize: () => Promise<void> = async () => undefined) {
  return {
    initialize: vi.fn(initialize),
    login: vi.fn(login),
  } as unknown as GooglePluginModule['SocialLogin'] & {
    initialize: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
  };
}

/**
 * The loader resolves to a module-shaped object, as the dynamic import does, and returns the same
 * spies at each call.
 */
const clientWith = (webClientId: string | undefined, google: GooglePluginModule['SocialLogin']) =>
  new CapacitorGoogleSignInClient(webClientId, async () => ({ SocialLogin: google }));

/**
 * The client recognises a cancellation by `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' });

describe('CapacitorGoogleSignInClient', () => {
  it.each([
    [
      'an offline answer gives its server code',
      async () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'srv' } }),
      { kind: 'authorised', serverAuthCode: 'srv' },
    ],
    [
      'an online answer carries no server code',
      async () => ({ provider: 'google', result: { responseType: 'online', idToken: 'x' } }),
      { kind: 'authorised', serverAuthCode: null },
    ],
    ['a dismissed picker is a cancellation', () => Promise.reject(cancelled), { kind: 'cancelled' }],
  ])('%s', async (_name, login, outcome) => {
    const google = plugin(login);
    await expect(clientWith('web-id', google).signIn()).resolves.toEqual(outcome);
    // This runs for the cancelled row as well, since the scopes are sent before the picker can be
    // dismissed.
    expect(google.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['email', 'profile'] },
    });
  });

  // This error has no `code`, so it is not taken for a cancellation and comes back inside the
  // outcome.
  it('reports other errors as failed, never throwing', async () => {
    const error = new Error('DEVELOPER_ERROR');
    const outcome = await clientWith(
      undefined,
      plugin(() => Promise.reject(error)),
    ).signIn();
    expect(outcome).toEqual({ kind: 'failed', error });
  });

  it('starts the plugin once in offline mode, and again only after a failed start', async () => {
    let starts = 0;
    const google = plugin(
      async () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'c' } }),
      async () => {
        starts += 1;
        if (starts === 1) throw new Error('not ready');
      },
    );
    // One client serves all three sign-ins, because the memory of a successful start lives in the
    // instance.
    const client = clientWith('web-id', google);
    expect((await client.signIn()).kind).toBe('failed');
    expect((await client.signIn()).kind).toBe('authorised');
    expect((await client.signIn()).kind).toBe('authorised');
    // Three sign-ins make two starts: the first fails and is forgotten, the second succeeds and is
    // kept, and the third sign-in reuses it.
    expect(google.initialize).toHaveBeenCalledTimes(2);
    expect(google.initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-id', mode: 'offline' } });
  });
});
