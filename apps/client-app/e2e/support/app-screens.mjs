// @ts-check
/* global window, navigator, Event */
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** How long a screen may take to appear; the splash alone waits half a second before it moves on. */
export const SCREEN_TIMEOUT_MS = 15_000;

/** Thrown by a test that cannot run yet because a screen it needs is still a placeholder. */
export class Pending extends Error {
  /** @param {string} reason */
  constructor(reason) {
    super(reason);
    this.name = 'Pending';
  }
}

/** @param {Page} page */
export function onboardingButton(page) {
  return page.getByRole('button', { name: 'Lebih Dekat', exact: true });
}

/** @param {Page} page */
function loginButton(page) {
  return page.getByRole('button', { name: 'Login', exact: true });
}

/**
 * The login route before its screen exists: a placeholder page titled with the route's or the screen's name.
 * @param {Page} page
 */
function loginPlaceholder(page) {
  return page.getByRole('heading', { name: /^Login(RouteWrapper|Screen)$/ });
}

/**
 * The home shell: its placeholder page until the screen exists, then the first tab of its navigation.
 * @param {Page} page
 */
export function homePage(page) {
  return page
    .getByRole('heading', { name: /^HomeWrapper(Route|Screen)$/ })
    .or(page.getByText('Beranda', { exact: true }))
    .first();
}

/** @param {Page} page */
export function networkBanner(page) {
  return page.getByText('Tidak ada koneksi internet', { exact: true });
}

/**
 * @param {Locator} locator
 * @param {string} what
 */
export async function expectVisible(locator, what) {
  try {
    await locator.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch {
    throw new Error(`${what} did not appear within ${SCREEN_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * @param {Locator} locator
 * @param {string} what
 */
export async function expectHidden(locator, what) {
  try {
    await locator.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  } catch {
    throw new Error(`${what} was still shown after ${SCREEN_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * Waits for the login route, whether its screen or its placeholder is shown.
 * @param {Page} page
 * @returns {Promise<'screen' | 'placeholder'>}
 */
export async function waitForLoginPage(page) {
  await expectVisible(loginButton(page).or(loginPlaceholder(page)).first(), 'the login page');
  return (await loginPlaceholder(page).isVisible()) ? 'placeholder' : 'screen';
}

/**
 * Waits for the login screen itself; a test that needs it is pending while the route shows a placeholder.
 * @param {Page} page
 */
export async function waitForLoginScreen(page) {
  if ((await waitForLoginPage(page)) === 'placeholder') {
    throw new Pending('the login route still shows its placeholder page');
  }
}

/**
 * A first launch, through the onboarding page to the login screen.
 * @param {Page} page
 * @param {string} appUrl
 */
export async function openLoginScreen(page, appUrl) {
  await page.goto(appUrl);
  await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');
  await onboardingButton(page).click();
  await waitForLoginScreen(page);
}

/**
 * Signs the demo account in from the login screen and waits for the home shell.
 * @param {Page} page
 */
export async function signIn(page) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_ACCOUNT.password);
  // Enabled only once both fields are valid; the click waits for that.
  await loginButton(page).click();
  await expectVisible(homePage(page), 'the home page');
  await expectHidden(loginButton(page), 'the login button');
}

/**
 * Cuts the browser's network (or restores it). Chromium reports the change to the page itself; the event
 * is sent by hand only where it did not, so the app hears of it either way.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Page} page
 * @param {boolean} offline
 */
export async function setOffline(context, page, offline) {
  await context.setOffline(offline);
  await page.evaluate((wanted) => {
    if (navigator.onLine !== wanted) window.dispatchEvent(new Event(wanted ? 'online' : 'offline'));
  }, !offline);
}
