import { getIt, NotRegisteredError, type ServiceKey } from '@tavo/app-package/core/di/service-registry';
import { HttpClientToken, NetworkConnectivityServiceToken } from '@tavo/app-package/core/network';
import { ImageUploadService } from '@tavo/app-package/core/services/image-upload-service';
import { TokenStorage } from '@tavo/app-package/core/storage/token-storage';
import { AuthBloc, LoginFormBloc } from '@tavo/app-package/features/auth';
import { ProfileBloc } from '@tavo/app-package/features/profile';
import { SearchBloc } from '@tavo/app-package/smart-components/search';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationDisplayService } from '../../core/notifications';
import { JournalListBloc, LastJournalBloc } from '../../features/journal';
import { MoodTrackerCubit } from '../../features/mood-tracker';
import { ThemeCubit } from '../../features/settings';
import { AppRouter } from '../routing';
import { resetProcessState, startTestRegistry } from './testing/test-platform';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  resetProcessState();
  log.restore();
});

describe('configureDependencies', () => {
  it('fails a lookup with the not-registered error before it has run', () => {
    resetProcessState();
    expect(() => getIt.get(AuthBloc)).toThrow(NotRegisteredError);
  });

  it('builds the session holders at registration and hands out the same ones', async () => {
    await startTestRegistry();
    // Registered eagerly: the lazily built token storage already exists through them.
    const auth = getIt.get(AuthBloc);
    expect(getIt.get(AuthBloc)).toBe(auth);
    expect(getIt.get(ProfileBloc)).toBe(getIt.get(ProfileBloc));
    expect(getIt.get(AppRouter)).toBe(getIt.get(AppRouter));
  });

  it.each([
    { name: 'the HTTP client', key: HttpClientToken, shared: true },
    { name: 'token storage', key: TokenStorage, shared: true },
    { name: 'the search history holder', key: SearchBloc, shared: false },
    { name: 'the theme-mode holder', key: ThemeCubit, shared: false },
    { name: 'a login form holder', key: LoginFormBloc, shared: false },
    { name: 'the connectivity service', key: NetworkConnectivityServiceToken, shared: false },
    { name: 'the image upload service', key: ImageUploadService, shared: false },
    { name: 'the notification display service', key: NotificationDisplayService, shared: true },
    { name: 'the journal list', key: JournalListBloc, shared: true },
    { name: "the home's latest journal entry", key: LastJournalBloc, shared: true },
    { name: 'the mood tracker', key: MoodTrackerCubit, shared: false },
  ])('$name: one shared instance is $shared', async ({ key, shared }) => {
    await startTestRegistry();
    const lookup = () => getIt.get(key as ServiceKey<unknown>);
    expect(lookup() === lookup()).toBe(shared);
  });
});
