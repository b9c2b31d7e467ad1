import { expect, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { callStandIn } from './stand-ins';

export function onboardingButton(page: Page) {
  return page.getByRole('button', { name: 'Lebih Dekat', exact: true });
}

export function loginButton(page: Page) {
  return page.getByRole('button', { name: 'Login', exact: true });
}

export function emailField(page: Page) {
  return page.getByRole('textbox', { name: 'Email', exact: true });
}

export function passwordField(page: Page) {
  return page.getByRole('textbox', { name: 'Password', exact: true });
}

/** The home shell: its placeholder page until the screen exists, then the first tab of its navigation. */
export function homePage(page: Page) {
  return page
    .getByRole('heading', { name: /^HomeWrapper(Route|Screen)$/ })
    .or(page.getByText('Beranda', { exact: true }))
    .first();
}

/** The payment summary, where every booking road ends. */
export function paymentSummaryPage(page: Page) {
  return page.getByRole('heading', { name: 'Ringkasan Pembayaran', exact: true });
}

/** The page of one consultation, whose action buttons lead into its chat, call or payment. */
export function consultationDetailPage(page: Page) {
  return page.getByRole('region', { name: 'Detail Konsultasi' });
}

/** The "Konsultasi" tab's dashboard, whose header and recommendation banner start the two booking roads. */
export async function openConsultationDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await expect(consultationDashboardPage(page)).toBeVisible();
}

export function consultationDashboardPage(page: Page) {
  return page.getByRole('heading', { name: 'Berkonsultasi dengan Konselor' });
}

/** From the home page's "Konsultasi" tab to the detail page of the ongoing consultation described so. */
export async function openConsultationDetail(page: Page, description: string): Promise<void> {
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Konsultasi Saya' }).getByText(description).click();
  await expect(consultationDetailPage(page).getByText(description)).toBeVisible();
}

export function networkBanner(page: Page) {
  return page.getByText('Tidak ada koneksi internet', { exact: true });
}

/** A first launch, through the onboarding page to the login screen. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await onboardingButton(page).click();
  await expect(loginButton(page)).toBeVisible();
}

/** Signs the demo account in from the login screen and waits for the home shell. */
export async function signIn(page: Page): Promise<void> {
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill(DEMO_ACCOUNT.password);
  // Enabled only once both fields are valid; the click waits for that.
  await loginButton(page).click();
  await expect(homePage(page)).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
}

/**
 * Cuts the browser's network (or restores it). Chromium reports the change to the page itself; the event
 * is sent by hand only where it did not, so the app hears of it either way.
 */
export async function setOffline(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  await context.setOffline(offline);
  await page.evaluate((wanted) => {
    if (navigator.onLine !== wanted) window.dispatchEvent(new Event(wanted ? 'online' : 'offline'));
  }, !offline);
}

/** The mood header of the home page. */
export function moodHeader(page: Page) {
  return page.locator('[data-align]').filter({ hasText: /^Halo/ });
}

/** Opens the check-in from the header's chip of that mood. */
export async function checkInFrom(page: Page, label: string, hint: string): Promise<void> {
  await moodHeader(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText('Daily Check In', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(hint, { exact: true })).toBeVisible();
}

/** Back home after "Simpan": the sentence ends in the mood's chip. */
export async function expectTodayMood(page: Page, label: string): Promise<void> {
  await expect(page.getByText('Daily Check In', { exact: true })).toBeHidden();
  const header = moodHeader(page);
  await expect(header.getByText('merasa', { exact: true })).toBeVisible();
  await expect(header.getByRole('button', { name: label, exact: true })).toBeVisible();
}

/** The developer area, through the app's own navigation: no link opens it. */
export async function openDeveloperArea(page: Page): Promise<void> {
  await callStandIn(page, 'navigation', 'push', '/debug');
  await expect(page.getByRole('heading', { name: 'Debug Tools', exact: true })).toBeVisible();
}

/** Waits for the page's finite animations (a page sliding in, a sheet rising); a caret or a spinner never ends. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Fills the registration's personal-data sheet for a person under sixteen and saves it: the youngest
 * birth date the picker offers lies thirteen years back. `whilePickerOpen` runs with the date picker shown.
 */
export async function fillPersonalDataOfMinor(
  page: Page,
  whilePickerOpen: () => Promise<void> = async () => undefined,
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Lengkapi Data untuk Pengalaman Lebih Baik' });
  await sheet.getByRole('textbox', { name: /Tanggal Lahir/ }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(picker).toBeVisible();
  await whilePickerOpen();
  await picker.getByRole('button', { name: /^\S+, 1 \S+ \d{4}$/ }).click();
  await picker.getByRole('button', { name: 'Terapkan' }).click();
  await sheet.getByRole('combobox', { name: /Jenis Kelamin/ }).click();
  await page.getByRole('option', { name: 'Perempuan' }).click();
  await sheet.getByRole('textbox', { name: /Nama Orang Tua/ }).fill('Sari Lestari');
  await sheet.getByRole('textbox', { name: /Email Orang Tua/ }).fill('sari.lestari@tavosela.id');
  await sheet.getByRole('checkbox', { name: /di bawah 16 tahun/ }).check();
  await sheet.getByRole('button', { name: 'Simpan Data Saya' }).click();
}
