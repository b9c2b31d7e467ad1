/*
 * Checks the process-wide registry on both sides of start-up: a lookup fails before the rows
 * exist, and afterwards the session blocs and the router are shared instances.
 */
import { getIt, NotRegisteredError } from '@tavo/app-package/core/di/service-registry';
import { AuthBloc } from '@tavo/app-package/features/auth';
import { ProfileBloc } from '@tavo/app-package/features/profile';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../routing';
import { freshProcessPerTest, resetProcessState, startTestRegistry } from './testing/test-platform';

freshProcessPerTest();

describe('configureDependencies', () => {
  it('fails a lookup with the not-registered error before it has run', () => {
    // Rows left in the registry by earlier set-up would let the lookup below succeed.
    resetProcessState();
    expect(() => getIt.get(AuthBloc)).toThrow(NotRegisteredError);
  });

  it('builds the session holders at registration and hands out the same ones', async () => {
    await startTestRegistry();
    // Registered eagerly: the lazily built token storage already exists through them.
    const auth = getIt.get(AuthBloc);
    // toBe compares identity, so this fails if the row becomes a factory, which builds a new
    // object for each lookup.
    expect(getIt.get(AuthBloc)).toBe(auth);
    expect(getIt.get(ProfileBloc)).toBe(getIt.get(ProfileBloc));
    expect(getIt.get(AppRouter)).toBe(getIt.get(AppRouter));
  });
});
