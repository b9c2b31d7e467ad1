/*
 * Drives FirebaseService through a fake platform that notes the calls reaching it, and compares
 * their order, the initialised flag, the error hooks and the logged failures. The initialize tests
 * build their service with `setPlatform`, so the flags start out false. The log capture and
 * `ErrorHooks.platformError` are shared state, which is why they are set before a test and the log
 * is restored after it. The last suite checks separately how the option keys are read.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorHooks } from '../../errors';
import type { FirebasePlatform } from './firebase-platform';
import { firebaseOptionsFrom } from './firebase-options';
import { FirebaseService } from './firebase-service';

type Step = 'hasApps' | 'initializeDefaultApp' | 'crashlytics' | 'analytics';

/** Records the calls that reach Firebase; a step named in `failing` throws. */
function platform(options: { nativeApp?: boolean; failing?: Step[] } = {}) {
  const calls: string[] = [];
  // The name is noted before the throw, so a failing step still shows in `calls`: with `failing:
  // ['crashlytics']` the list holds 'crashlytics' and goes on to 'analytics'.
  const step = async (name: Step) => {
    calls.push(name);
    if (options.failing?.includes(name)) throw new Error(`${name} failed`);
  };
  const firebase: FirebasePlatform = {
    // The comma expression waits for the step first and then yields the answer; without
    // `nativeApp` it is false, which sends the service on to `initializeDefaultApp`.
    hasApps: async () => (await step('hasApps'), options.nativeApp ?? false),
    initializeDefaultApp: () => step('initializeDefaultApp'),
    setCrashlyticsCollectionEnabled: () => step('crashlytics'),
    // Bypasses `step`, so a report cannot be made to fail here. `String(error)` turns an Error
    // into "Error: lost promise", the text the last initialize test looks for.
    recordError: async (error) => void calls.push(`record ${String(error)}`),
    setAnalyticsCollectionEnabled: () => step('analytics'),
  };
  return { firebase, calls };
}

let log: CapturedLog;
/**
 * Kept as one reference, because the table test tells by identity whether `initialize` replaced
 * the hook.
 */
const originalHook = () => false;

beforeEach(() => {
  log = captureLog();
  // The hooks outlive a service: without this, one installed by an earlier test would count as
  // replaced in a case that expects none.
  ErrorHooks.platformError = originalHook;
});

afterEach(() => {
  getIt.reset();
  log.restore();
});

const errorLines = () => log.lines.filter((line) => line.includes('[FirebaseService]'));

// A core failure reaches the catch in `initialize` and stops the sequence. Crashlytics and
// analytics catch their own failures, so the service still ends up initialised, but a Crashlytics
// failure leaves the hooks untouched.
describe('FirebaseService.initialize', () => {
  it.each([
    {
      name: 'every step succeeds',
      setup: {},
      calls: ['hasApps', 'initializeDefaultApp', 'crashlytics', 'analytics'],
      initialized: true,
      hooks: true,
      logged: [],
    },
    {
      name: 'the platform made the default app already',
      setup: { nativeApp: true },
      calls: ['hasApps', 'crashlytics', 'analytics'],
      initialized: true,
      hooks: true,
      logged: [],
    },
    {
      name: 'the default app cannot be made',
      setup: { failing: ['initializeDefaultApp'] as Step[] },
      calls: ['hasApps', 'initializeDefaultApp'],
      initialized: false,
      hooks: false,
      logged: ['Failed to initialize Firebase services'],
    },
    {
      name: 'crash collection cannot be switched on',
      setup: { failing: ['crashlytics'] as Step[] },
      calls: ['hasApps', 'initializeDefaultApp', 'crashlytics', 'analytics'],
      initialized: true,
      hooks: false,
      logged: ['Failed to initialize Crashlytics'],
    },
    {
      name: 'analytics cannot be switched on',
      setup: { failing: ['analytics'] as Step[] },
      calls: ['hasApps', 'initializeDefaultApp', 'crashlytics', 'analytics'],
      initialized: true,
      hooks: true,
      logged: ['Failed to initialize Analytics'],
    },
  ])('when $name', async ({ setup, calls, initialized, hooks, logged }) => {
    const { firebase, calls: seen } = platform(setup);
    const service = FirebaseService.setPlatform(firebase);
    await service.initialize();
    expect(seen).toEqual(calls);
    expect(service.isInitialized).toBe(initialized);
    expect(ErrorHooks.platformError !== originalHook).toBe(hooks);
    // Debug lines are dropped in production: only the failures print.
    expect(errorLines().map((line) => logged.find((text) => line.includes(text)))).toEqual(logged);
  });

  it('does nothing the second time but warn', async () => {
    const { firebase, calls } = platform();
    const service = FirebaseService.setPlatform(firebase);
    await service.initialize();
    await service.initialize();
    // `hasApps` is the first platform call `initialize` makes, so a single one shows that the
    // second run returned before the core step.
    expect(calls.filter((call) => call === 'hasApps')).toHaveLength(1);
    expect(errorLines().some((line) => line.includes('Firebase already initialized'))).toBe(true);
  });

  it('records an uncaught error with its stack and reports it handled', async () => {
    const { firebase, calls } = platform();
    await FirebaseService.setPlatform(firebase).initialize();
    const error = new Error('lost promise');
    // The hook answers at once and does not wait for the report, which `record` carries on with by
    // itself.
    expect(ErrorHooks.platformError(error, error.stack)).toBe(true);
    ErrorHooks.frameworkError({ error: new Error('bad render') });
    await Promise.resolve();
    expect(calls).toContain('record Error: lost promise');
    expect(calls).toContain('record Error: bad render');
    expect(
      log.lines.some((line) => line.includes('[FirebaseService] Async error recorded to Crashlytics')),
    ).toBe(true);
  });
});

describe('firebaseOptionsFrom', () => {
  it('reads the five keys and leaves out the empty ones', () => {
    // Trimming turns ' key ' into 'key'. The empty sender id and the absent storage bucket are
    // both dropped, so three of the five fields remain.
    const env: Record<string, string> = {
      FIREBASE_API_KEY: ' key ',
      FIREBASE_APP_ID: '1:2:android:3',
      FIREBASE_MESSAGING_SENDER_ID: '',
      FIREBASE_PROJECT_ID: 'tavo',
    };
    expect(firebaseOptionsFrom((key) => env[key])).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      projectId: 'tavo',
    });
  });
});
