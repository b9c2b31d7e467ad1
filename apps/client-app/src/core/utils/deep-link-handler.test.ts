/*
 * Sends links through the deep link handler into a real router and checks two results: the names
 * on the page stack and the lines in the captured log. Before each test the handler is started
 * with a receiver that has no launch link but carries the window's origin. Time is faked, so the
 * handler's pause between the login page and the reset page passes only when a test advances the
 * clock. The handler keeps its subscription and page origin in module state, which is why it is
 * disposed after each test.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../app/config/environment-config';
import {
  createAppRouter,
  HomeWrapperRoute,
  type AppRouter,
  type ResetPasswordRouteWrapperArgs,
} from '../../app/routing';
import { wholeAppRouter } from '../../app/routing/testing/whole-app-router';
import { DeepLinkHandler } from './deep-link-handler';
import { InMemoryAppLinkReceiver } from './in-memory-app-link-receiver';

const TOKEN = 'rst-4f9a1c';
const QUERY = `token=${TOKEN}&email=demo%40tavosela.id`;

let log: CapturedLog;
let router: AppRouter;

beforeEach(async () => {
  vi.useFakeTimers();
  log = captureLog();
  getIt.reset();
  // This setting makes https links to tavosela.id acceptable. Without it `appLinkWebHost` gives
  // undefined, and such a link matches neither the web host nor the window's origin.
  await EnvironmentConfig.initialize(async () => 'APP_LINK_HOST=tavosela.id\n');
  router = wholeAppRouter();
  // As in a browser: links to the page's own origin are the app's.
  await DeepLinkHandler.initialize(router, new InMemoryAppLinkReceiver(undefined, window.location.origin));
});

afterEach(() => {
  DeepLinkHandler.dispose();
  getIt.reset();
  vi.useRealTimers();
  log.restore();
});

const stack = () => router.pages.map((page) => page.name);
/**
 * The cast is unchecked: the result means something only while the reset page is on top. An empty
 * stack gives undefined.
 */
const topArgs = () => router.pages.at(-1)?.data.args as ResetPasswordRouteWrapperArgs | undefined;

/**
 * The clock has to move before the handler is awaited, as an accepted link waits on a 100 ms timer
 * that would otherwise never fire. A refused link sets no timer, so the advance changes nothing
 * for it.
 */
async function handle(link: string): Promise<void> {
  const done = DeepLinkHandler.handleDeepLink(link, router);
  await vi.advanceTimersByTimeAsync(100);
  await done;
}

/**
 * The e-mail address is looked for in both spellings: a logged query would hold it
 * percent-encoded, a logged value decoded.
 */
function expectNoSecretLogged(): void {
  expect(log.all()).not.toContain(TOKEN);
  expect(log.all()).not.toContain('demo@tavosela.id');
  expect(log.all()).not.toContain('demo%40tavosela.id');
}

describe('DeepLinkHandler.handleDeepLink', () => {
  // One row for each of the three conditions under which `isTrustedOrigin` answers true.
  it.each([
    ['the app scheme', `tavosela://app/reset-password?${QUERY}`],
    ['the configured web host', `https://tavosela.id/reset-password?${QUERY}`],
    ["the app's own origin in a browser", `${window.location.origin}/reset-password?${QUERY}`],
  ])('opens login, then 100 ms later the reset page, for a link of %s', async (_name, link) => {
    const done = DeepLinkHandler.handleDeepLink(link, router);
    // Advancing by zero lets pending promise work run without reaching the 100 ms timer, so the
    // login page is seen alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['LoginRouteWrapper']);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(stack()).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(topArgs()).toMatchObject({ token: TOKEN, email: 'demo@tavosela.id' });
    expectNoSecretLogged();
  });

  // The first three rows fail the origin check, where the log line is rebuilt from protocol and
  // host and so leaves the query out. The http row has the right host name and fails on its
  // protocol alone. The trailing slash row shows that the path is compared exactly.
  it.each([
    [
      'another host',
      `https://evil.example/reset-password?${QUERY}`,
      '⚠️ Deep link from an unknown origin ignored: https://evil.example',
    ],
    [
      'the web host without https',
      `http://tavosela.id/reset-password?${QUERY}`,
      '⚠️ Deep link from an unknown origin ignored: http://tavosela.id',
    ],
    [
      'another app scheme',
      `other://app/reset-password?${QUERY}`,
      '⚠️ Deep link from an unknown origin ignored: other://app',
    ],
    [
      'a missing e-mail',
      `tavosela://app/reset-password?token=${TOKEN}`,
      '❌ Invalid reset password link - missing token or email',
    ],
    [
      'a trailing slash',
      `tavosela://app/reset-password/?${QUERY}`,
      '⚠️ Unhandled deep link path: /reset-password/',
    ],
    ['another path', `tavosela://app/home?${QUERY}`, '⚠️ Unhandled deep link path: /home'],
    ['text that is no link', 'not a link', '❌ Error parsing deep link string: '],
  ])('leaves the screen as it was for %s', async (_name, link, line) => {
    await handle(link);
    expect(stack()).toEqual(['SplashRoute']);
    // Compared by its beginning, because the line for unparsable text ends in the runtime's own
    // error message.
    expect(log.developer.some((entry) => entry.startsWith(line))).toBe(true);
    expectNoSecretLogged();
  });

  it("ignores a link to the page's origin on the phone, whose receiver serves no pages", async () => {
    // Starting again overwrites the page origin set in `beforeEach` with undefined, which leaves
    // the app scheme and the https web host as the only accepted origins.
    await DeepLinkHandler.initialize(router, new InMemoryAppLinkReceiver());
    await handle(`${window.location.origin}/reset-password?${QUERY}`);
    expect(stack()).toEqual(['SplashRoute']);
  });

  it.each([
    ['a plus sign, read as a blank', 'token=t&email=a+b%40x.id', { token: 't', email: 'a b@x.id' }],
    ['an empty e-mail, which counts as present', 'token=t&email=', { token: 't', email: '' }],
  ])('decodes %s', async (_name, query, args) => {
    await handle(`tavosela://app/reset-password?${query}`);
    expect(topArgs()).toMatchObject(args);
  });
});

describe('DeepLinkHandler.parseResetPasswordLink', () => {
  // The parser compares the path and reads the two values but does not look at the origin. "::" is
  // no URL, so it takes the catch branch and gives undefined instead of throwing.
  it.each([
    [`https://tavosela.id/reset-password?${QUERY}`, { token: TOKEN, email: 'demo@tavosela.id' }],
    ['https://tavosela.id/reset-password?email=a%40b.id', undefined],
    [`https://tavosela.id/other?${QUERY}`, undefined],
    ['::', undefined],
  ])('%s → %o', (text, expected) => {
    expect(DeepLinkHandler.parseResetPasswordLink(text)).toEqual(expected);
  });
});

describe('DeepLinkHandler.initialize', () => {
  it('handles the launch link, then each link that arrives, until disposed', async () => {
    const receiver = new InMemoryAppLinkReceiver(`tavosela://app/reset-password?${QUERY}`);
    // Not awaited yet: the launch link is handled before the handler subscribes, and that handling
    // needs the clock to move.
    const started = DeepLinkHandler.initialize(router, receiver);
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(stack()).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(log.developer).toContain('🔗 Initial deep link received: tavosela://app/reset-password');
    expect(log.developer).toContain('✅ Deep link handler initialized');

    // This reaches the handler only after `initialize` has finished, since subscribing comes last
    // there. The handling of an arriving link is not handed back to the caller, so advancing the
    // clock is the way to wait for it.
    receiver.receive('tavosela://app/reset-password?token=second&email=b%40x.id');
    await vi.advanceTimersByTimeAsync(100);
    expect(topArgs()).toMatchObject({ token: 'second', email: 'b@x.id' });
    // Still two pages, because each accepted link replaces the whole stack with the login page
    // before it pushes. The second reset page does not pile up on the first.
    expect(stack()).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);

    receiver.fail(new Error('intent lost'));
    expect(log.developer).toContain('❌ Deep link error: Error: intent lost');

    DeepLinkHandler.dispose();
    expect(receiver.isListening).toBe(false);
    expectNoSecretLogged();
  });

  it('opens a launch link that comes before the rest of the route table once it is in, in order', async () => {
    // Takes the place of the router from `beforeEach`, which already has the whole route table.
    router = createAppRouter();
    const started = DeepLinkHandler.initialize(
      router,
      new InMemoryAppLinkReceiver(`tavosela://app/reset-password?${QUERY}`),
    );
    await vi.advanceTimersByTimeAsync(100);
    await started;
    // Polls because the handler does not await its push, so the pages can appear after
    // `initialize` has resolved. Under fake timers `vi.waitFor` also moves the clock on between
    // checks.
    await vi.waitFor(() => expect(stack()).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']));
    expect(topArgs()).toMatchObject({ token: TOKEN, email: 'demo@tavosela.id' });
    expectNoSecretLogged();
  });

  it('runs on without app links when the receiver fails', async () => {
    const receiver = new InMemoryAppLinkReceiver();
    // The rejection comes before `listen` is reached, so no subscription is made. `initialize`
    // catches the error and still resolves.
    receiver.initialLink = () => Promise.reject(new Error('plugin missing'));
    await DeepLinkHandler.initialize(router, receiver);
    expect(log.developer).toContain('❌ Error initializing deep link handler: Error: plugin missing');
    expect(stack()).toEqual(['SplashRoute']);
  });
});

describe('the pages only the app itself opens (in a build with the developer area)', () => {
  it.each([
    `${window.location.origin}/debug`,
    'tavosela://app/debug',
    'https://tavosela.id/debug/state',
    'tavosela://app/profile/account-change-otp',
  ])('is never opened by the link %s', async (link) => {
    // The links here all pass the origin check, so the path comparison is what stops them. A known
    // page is put on the stack first to make any navigation visible.
    router.replace(new HomeWrapperRoute());
    await handle(link);
    // Gives a delayed navigation another second to show up before the stack is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(['HomeWrapperRoute']);
  });
});
