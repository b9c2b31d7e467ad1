/*
 * Runs the deep link tester inside the whole app, on a registry built for tests. Before each test
 * a log capture, a test platform and the root router are set up and shared through module
 * variables, which the helpers read, so the helpers work only within a running test. Tests go
 * through openTester and then judge by what is visible from outside: the result box, the names on
 * the router stacks, the clipboard and the log. Some replace DeepLinkHandler.handleDeepLink to
 * stop at the handover; the others let the link go on to the router.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AuthBloc, AuthStatus } from '@tavo/app-package/features/auth';
import { dismissToasts } from '@tavo/app-package/core/widgets/toast/show-toast';
import { UNLISTED_PAGE_NAME } from '@tavo/app-package/routing/core';
import { TEST_API_BASE_URL } from '@tavo/app-package/testing/http';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetProcessState,
  startTestRegistry,
  type TestPlatform,
} from '../../../../app/di/testing/test-platform';
import { AppRouter, LoginRouteWrapper, type ResetPasswordRouteWrapperArgs } from '../../../../app/routing';
import { App } from '../../../../app/view/app';
import { DeepLinkHandler } from '../../../../core/utils/deep-link-handler';

/**
 * Has to equal the link the screen builds from its own sample values and the host configured in
 * beforeEach.
 */
const SAMPLE = 'https://tavosela.id/reset-password?token=482913&email=demo@tavosela.id';
const ADB = `adb shell am start -W -a android.intent.action.VIEW -d "${SAMPLE}" id.tavosela.client`;

let platform: TestPlatform;
let router: AppRouter;
let log: CapturedLog;

// Loads the lazy developer chunk up front, so the time of that import does not eat into the waits
// in openTester.
beforeAll(async () => {
  await import('./debug-screens');
});

beforeEach(async () => {
  // Capturing begins before the registry starts, so lines logged during start-up are included in
  // the checks for leaked tokens.
  log = captureLog();
  // The host set here is the one in SAMPLE, so the sample link is followed while a link to another
  // host is refused.
  platform = await startTestRegistry(
    undefined,
    `API_BASE_URL=${TEST_API_BASE_URL}\nAPP_LINK_HOST=tavosela.id\n`,
  );
  router = getIt.get(AppRouter);
  // Signed out before the app is drawn, so its sign-out listener leaves the stack alone.
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).toBe(AuthStatus.unauthenticated));
});

afterEach(() => {
  // Inside act, so React has applied the removal before the state behind the app is reset.
  act(() => dismissToasts());
  resetProcessState();
  // Restored last, so that output of the reset above is still captured.
  log.restore();
});

/**
 * Names of the root pages from bottom to top.
 */
const stack = () => router.pages.map((page) => page.name);
/**
 * Names of the pages nested in the topmost root page; undefined when that page has no router of
 * its own.
 */
const debugStack = () => router.pages.at(-1)?.childRouter?.pages.map((page) => page.name);
const field = () => screen.getByRole('textbox', { name: 'Deep Link URL' });
const resultBox = () => screen.getByRole('status', { name: 'Result' });

/** From the navigation section, as a developer gets there: the login page below the debug area. */
async function openTester() {
  // The app is drawn first, then its stack is replaced to get a known bottom page. pushPath is not
  // awaited; the findBy queries below wait for the section and then for the tester's own heading.
  render(<App />);
  act(() => {
    router.replaceAll([new LoginRouteWrapper()]);
    void router.pushPath('/debug/navigation');
  });
  await userEvent.click(await screen.findByText('Deep Link Tester', { selector: 'span' }));
  expect(await screen.findByRole('heading', { name: 'Test Deep Link Parsing' })).toBeInTheDocument();
}

/**
 * Replaces the field's content. Pasting needs focus, hence the click, and delivers the text in one
 * piece, so line breaks and special characters are not read as key presses. For an empty text,
 * clearing is the whole job.
 */
async function enter(text: string) {
  await userEvent.clear(field());
  if (text.length > 0) {
    await userEvent.click(field());
    await userEvent.paste(text);
  }
}

describe('DeepLinkTestScreen', () => {
  it('opens above the navigation section with the sample link and no result', async () => {
    await openTester();
    expect(stack()).toEqual(['LoginRouteWrapper', 'DebugWrapperRoute']);
    // The tester is pushed without a route, so it appears under the shared name for unlisted
    // pages.
    expect(debugStack()).toEqual(['NavigationDebugRoute', UNLISTED_PAGE_NAME]);
    expect(field()).toHaveValue(SAMPLE);
    expect(resultBox()).toHaveTextContent('No result yet');
  });

  // Each row holds a name, the text entered, the exact result and the link the handler must
  // receive; undefined means the handler must not be called. The rows with an empty token and a
  // foreign host show that parsing asks for both parameters to be present, but neither for a
  // filled token nor for a particular host.
  it.each([
    ['blanks only', '   ', 'Please enter a URL', undefined],
    ['an empty field', '', 'Please enter a URL', undefined],
    [
      'another path',
      'https://tavosela.id/reset?token=482913&email=a@b.id',
      'Failed to parse reset password link',
      undefined,
    ],
    [
      'a trailing slash',
      'https://tavosela.id/reset-password/?token=482913&email=a@b.id',
      'Failed to parse reset password link',
      undefined,
    ],
    [
      'no e-mail',
      'https://tavosela.id/reset-password?token=482913',
      'Failed to parse reset password link',
      undefined,
    ],
    [
      'no token',
      'https://tavosela.id/reset-password?email=a@b.id',
      'Failed to parse reset password link',
      undefined,
    ],
    [
      'no link at all',
      'reset-password?token=482913&email=a@b.id',
      'Failed to parse reset password link',
      undefined,
    ],
    [
      'blanks around a valid link',
      `  ${SAMPLE}\n`,
      'Parsed successfully:\nToken: ••••13\nEmail: demo@tavosela.id',
      SAMPLE,
    ],
    [
      'an empty token',
      'https://tavosela.id/reset-password?token=&email=a@b.id',
      'Parsed successfully:\nToken: \nEmail: a@b.id',
      'https://tavosela.id/reset-password?token=&email=a@b.id',
    ],
    [
      'any host',
      'https://elsewhere.example/reset-password?token=abcdefgh&email=a@b.id',
      'Parsed successfully:\nToken: ••••••gh\nEmail: a@b.id',
      'https://elsewhere.example/reset-password?token=abcdefgh&email=a@b.id',
    ],
  ])(
    '%s: shows the outcome and hands the handler only a parsed, trimmed link',
    async (_, text, result, handled) => {
      // With the handler replaced, a valid link does not navigate, so the result box stays on the
      // page to be read.
      const handle = vi.spyOn(DeepLinkHandler, 'handleDeepLink').mockResolvedValue(undefined);
      await openTester();
      await enter(text);
      await userEvent.click(screen.getByRole('button', { name: 'Test Deep Link' }));
      // Compares textContent directly because toHaveTextContent collapses white space and would
      // miss the line breaks between token and e-mail.
      await vi.waitFor(() => expect(resultBox().textContent).toBe(result));
      // The router is reduced to an identity check, which keeps that large object out of the deep
      // comparison. One parsed link gives one pair, a rejected text an empty list.
      expect(handle.mock.calls.map(([link, target]) => [link, target === router])).toEqual(
        handled === undefined ? [] : [[handled, true]],
      );
      // Covers both full tokens used in the table, whether the link was accepted or not.
      expect(log.all()).not.toMatch(/482913|abcdefgh/);
    },
  );

  it('shows an error thrown along the way', async () => {
    // The sample link parses, so the failure comes after the success text was set and has to
    // replace it.
    vi.spyOn(DeepLinkHandler, 'handleDeepLink').mockRejectedValue(new TypeError('router gone'));
    await openTester();
    await userEvent.click(screen.getByRole('button', { name: 'Test Deep Link' }));
    await vi.waitFor(() => expect(resultBox()).toHaveTextContent('Error: TypeError: router gone'));
  });

  it('leaves for the reset page over the login page; back leads to login, not to the tester', async () => {
    await openTester();
    await userEvent.click(screen.getByRole('button', { name: 'Test Deep Link' }));
    // The debug area has left the stack along with the tester, while the login page underneath
    // remains.
    await vi.waitFor(() => expect(stack()).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']));
    // Here the full token has to arrive; masking applies to the result box alone. The satisfies
    // clause checks the field names against the route's arguments without demanding all of them.
    expect(router.pages.at(-1)?.data.args).toMatchObject({
      token: '482913',
      email: 'demo@tavosela.id',
    } satisfies Partial<ResetPasswordRouteWrapperArgs>);

    // The void keeps the callback from returning a promise, so act stays synchronous and the stack
    // can be read on the next line.
    act(() => void router.maybePop());
    expect(stack()).toEqual(['LoginRouteWrapper']);
    expect(log.all()).not.toContain('482913');
  });

  it('leaves an https link of another host where it is, like the app-link handler does', async () => {
    await openTester();
    await enter('https://elsewhere.example/reset-password?token=482913&email=demo@tavosela.id');
    await userEvent.click(screen.getByRole('button', { name: 'Test Deep Link' }));
    // Waiting for the log line proves that the handler has decided; without it, the unchanged
    // stack could just mean that nothing had happened yet.
    await vi.waitFor(() => expect(log.all()).toContain('unknown origin ignored'));
    expect(stack()).toEqual(['LoginRouteWrapper', 'DebugWrapperRoute']);
  });

  it('copies the command for the sample link, whatever the field holds', async () => {
    await openTester();
    await userEvent.click(screen.getByRole('button', { name: 'Copy ADB Command' }));
    // Quotes and semicolons that would end the quoted link and start further commands, had the
    // field's text been used.
    await enter('https://tavosela.id/reset-password?token=1&email=x"; rm -rf ~; echo "');
    await userEvent.click(screen.getByRole('button', { name: 'Copy ADB Command' }));
    // One entry per click, both identical, although the field changed in between.
    expect(platform.clipboard.written).toEqual([ADB, ADB]);
    expect(await screen.findByText('ADB command copied to clipboard')).toBeInTheDocument();
  });

  it('says so when the clipboard refuses the command', async () => {
    // Has to be set before the click, since the click triggers the write that must fail.
    platform.clipboard.failure = new Error('NotAllowedError');
    await openTester();
    await userEvent.click(screen.getByRole('button', { name: 'Copy ADB Command' }));
    expect(await screen.findByText('Could not copy to clipboard')).toBeInTheDocument();
    expect(platform.clipboard.written).toEqual([]);
  });

  it('pops back to the section from its top bar', async () => {
    await openTester();
    // Limited to the top bar, so the two buttons in the page body do not match; getByRole also
    // fails if the bar holds more than one button.
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button'));
    await vi.waitFor(() => expect(debugStack()).toEqual(['NavigationDebugRoute']));
  });
});
