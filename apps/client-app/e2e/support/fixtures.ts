import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';
import { postToLocalApi } from '../../../../tools/browser/app-stack.mjs';
import { PHONE_CONTEXT } from '../../../../tools/browser/chromium.mjs';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { homePage, openLoginScreen, signIn } from './app-screens';

/** Set in the configuration: where the local API of this run listens. */
export interface E2eOptions {
  apiUrl: string;
}

/** The local API's test hooks (listed at the top of tools/local-api/src/fixtures.js). */
export interface LocalApi {
  readonly url: string;
  /** POSTs to a hook, with a JSON body when given; fails the test unless it answers 2xx. */
  post(route: string, body?: unknown): Promise<void>;
  expireSessions(): Promise<void>;
  /** The last code the API "mailed" to the address (a verification code, a reset token). */
  lastCode(email: string): Promise<string>;
}

/** What went wrong in the page, as it happened; a test that provokes an error on purpose allows it. */
export interface PageConsole {
  readonly problems: readonly string[];
  /** Allows console errors matching `pattern` for the rest of this test. */
  allow(pattern: RegExp): void;
  /** Watches another context the test opened, as the default one is. */
  watch(context: BrowserContext): void;
}

type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface StoredSession {
  state: StoredState;
  accessToken: string;
  refreshToken: string;
}

export interface TestFixtures {
  api: LocalApi;
  pageConsole: PageConsole;
  /** The app at its home page, signed in as the demo account through the stored session. */
  signedInPage: Page;
}

export interface WorkerFixtures extends E2eOptions {
  storedSession: StoredSession;
}

/**
 * What the app's error handling logs, as errors, for each failed answer it handles: a test that provokes
 * one on purpose allows these.
 */
export const HANDLED_API_FAILURE_LOG = /\[ERROR\] \S+ \[(ErrorHandler|NetworkErrorHandler)\] /;

/**
 * Console errors every test may cause. Chromium reports each 4xx answer as one; from the local API
 * they are the answers the journeys provoke (a wrong password, an expired session) and check on screen.
 */
function isAllowedEverywhere(message: ConsoleMessage, apiUrl: string): boolean {
  return (
    /^Failed to load resource: the server responded with a status of 4\d\d\b/.test(message.text()) &&
    isLocalApiAddress(message.location().url, apiUrl)
  );
}

/** The local API's address, or (in the android project) the native HTTP stack's path to it. */
function isLocalApiAddress(url: string, apiUrl: string): boolean {
  if (url.startsWith(`${apiUrl}/`)) return true;
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return (
    address.pathname === '/_capacitor_http_interceptor_' &&
    (address.searchParams.get('u') ?? '').startsWith(`${apiUrl}/`)
  );
}

// eslint-disable-next-line no-control-regex -- the app's logger colours its level labels
const TERMINAL_COLOURS = /\u001b\[[0-9;]*m/g;

/** Collects page errors (unhandled rejections among them) and console errors of every page in `context`. */
function watchContext(context: BrowserContext, apiUrl: string, allowed: RegExp[], problems: string[]): void {
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  context.on('console', (message) => {
    if (message.type() !== 'error' || isAllowedEverywhere(message, apiUrl)) return;
    const text = message.text().replace(TERMINAL_COLOURS, '');
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text} (${message.location().url || 'no address'})`);
  });
}

/** Signs the demo account in through the real login form and keeps what the browser stored. */
async function signInOnce(browser: Browser, appUrl: string, apiUrl: string): Promise<StoredSession> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: appUrl });
  const problems: string[] = [];
  watchContext(context, apiUrl, [], problems);
  try {
    const page = await context.newPage();
    await openLoginScreen(page);
    const login = page.waitForResponse((response) => response.url() === `${apiUrl}/auth/login`);
    await signIn(page);
    const headers = (await login).headers();
    expect(problems, 'the sign-in shared by the tests went wrong').toEqual([]);
    return {
      state: await context.storageState({ indexedDB: true }),
      accessToken: (headers.authorization ?? '').replace(/^Bearer /, ''),
      refreshToken: headers['x-refresh-token'] ?? '',
    };
  } finally {
    await context.close();
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  apiUrl: ['', { option: true, scope: 'worker' }],

  // Every test starts from freshly seeded data.
  api: [
    async ({ apiUrl }, use) => {
      await postToLocalApi(apiUrl, '/__test/reset');
      await use({
        url: apiUrl,
        post: (route, body) => postToLocalApi(apiUrl, route, body),
        expireSessions: () => postToLocalApi(apiUrl, '/__test/expire-sessions'),
        lastCode: async (email) => {
          const response = await fetch(`${apiUrl}/__test/last-code?${new URLSearchParams({ email })}`);
          expect(response.ok, `a code was mailed to ${email}`).toBe(true);
          const body = (await response.json()) as { response: { data: { code: string } } };
          return body.response.data.code;
        },
      });
    },
    { auto: true },
  ],

  // Fails the test after the fact when its pages reported an error nobody allowed.
  pageConsole: [
    async ({ context, apiUrl }, use) => {
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      watchContext(context, apiUrl, allowed, problems);
      await use({
        problems,
        allow: (pattern) => allowed.push(pattern),
        watch: (other) => watchContext(other, apiUrl, allowed, problems),
      });
      if (problems.length > 0) {
        throw new Error(`The page reported errors:\n${problems.map((line) => `  ${line}`).join('\n')}`);
      }
    },
    { auto: true },
  ],

  storedSession: [
    async ({ browser, apiUrl }, use, workerInfo) => {
      const appUrl = String(workerInfo.project.use.baseURL ?? workerInfo.config.projects[0]?.use.baseURL);
      await use(await signInOnce(browser, appUrl, apiUrl));
    },
    { scope: 'worker' },
  ],

  signedInPage: async ({ browser, baseURL, api, pageConsole, storedSession }, use) => {
    // The reset forgot the session; the API takes its tokens back before the app asks.
    await api.post('/__test/sessions', {
      email: DEMO_ACCOUNT.email,
      access_token: storedSession.accessToken,
      refresh_token: storedSession.refreshToken,
    });
    const context = await browser.newContext({
      ...PHONE_CONTEXT,
      baseURL,
      storageState: storedSession.state,
    });
    pageConsole.watch(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(homePage(page)).toBeVisible();
    await use(page);
    await context.close();
  },
});

export { expect };
