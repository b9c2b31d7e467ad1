/*
 * Drives the app through its screens and scans each for accessibility violations, without stopping
 * at the first screen that has some. Every test makes its own Walk, brings a screen up by clicks
 * or by pushing a path, waits for something on it, and only then scans. Findings gather in that
 * Walk, and the closing expectClean turns them into one failure. The order of steps matters: a
 * click relies on the screen the step before left on top, and a return to home clears the way for
 * the next branch.
 */
import type { Page } from '@playwright/test';
import { accessibilityViolations, type Violation } from '../support/accessibility';
import {
  checkInFrom,
  fillPersonalDataOfMinor,
  homePage,
  onboardingButton,
  openConsultationDetail,
  openDeveloperArea,
} from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { callStandIn } from '../support/stand-ins';

/** The screens walked so far, with what axe found on each; the test fails on any at its end. */
class Walk {
  /**
   * Keyed by screen name, and only a screen with violations gets an entry, so an empty record
   * means that no scan found anything. Two scans under one name share a slot: the later violations
   * replace the earlier ones, which is why repeated scans of a screen need names of their own.
   */
  readonly found: Record<string, Violation[]> = {};
  constructor(private readonly page: Page) {}

  /**
   * Scans whatever the page shows at this moment and waits for no screen itself. Callers first
   * await an element of the screen they name; otherwise the result could belong to the page before
   * it.
   */
  async check(screen: string): Promise<void> {
    const violations = await accessibilityViolations(this.page);
    if (violations.length > 0) this.found[screen] = violations;
  }

  /** Opens a path on the app's own stack, as a link or a notification would, and checks it. */
  async open(path: string, shown: ReturnType<Page['getByRole']>, screen = path): Promise<void> {
    // Needs an app page that is already loaded, since callStandIn throws when the page lacks the
    // hook. A push does not reload the document, so the pages opened earlier stay beneath this
    // one.
    await callStandIn(this.page, 'navigation', 'push', path);
    // The caller builds this locator before the push, which works because a locator looks up its
    // element only when it is used.
    await expect(shown).toBeVisible();
    await this.check(screen);
  }

  /** A fresh start on the home page, whose stand-in hooks are then in place. */
  async home(): Promise<void> {
    // Loads the document anew, so the pages pushed before it are gone. The wait that follows keeps
    // a later open() from calling a hook the page has not installed yet.
    await this.page.goto('/');
    await expect(homePage(this.page)).toBeVisible();
  }

  /**
   * Compares the whole record, so the failure lists every screen with its violations. If "login"
   * and "article" both had some, one run would report both.
   */
  expectClean(): void {
    expect(this.found).toEqual({});
  }
}

/**
 * A string must match the full heading, while a pattern may match part of it: 'Detail Banner' sets
 * exact to true, /Lupa Password/ to false. first() keeps Playwright's strict mode from throwing
 * when several headings match.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).first();

test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

test('the screens before signing in: onboarding, login, password reset, registration and its code', async ({
  page,
}) => {
  const walk = new Walk(page);
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();
  await walk.check('onboarding');
  await onboardingButton(page).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await walk.check('login');
  await page.getByRole('button', { name: /Lupa Password/ }).click();
  await expect(heading(page, /Lupa Password/)).toBeVisible();
  await walk.check('forgot password');
  // Back to the login page, which holds the registration button clicked next.
  await page.goBack();

  await page.getByRole('button', { name: 'Daftar Sekarang', exact: true }).click();
  await expect(page.getByRole('textbox', { name: /^Email/ })).toBeVisible();
  await walk.check('registration');
  await page.getByRole('textbox', { name: /^Nama/ }).fill('Rara Pendatang');
  await page.getByRole('textbox', { name: /^Email/ }).fill('rara.pendatang@tavosela.id');
  await page.getByRole('textbox', { name: /^Nomor Telp/ }).fill('081366667777');
  await page.getByRole('textbox', { name: /^Password/ }).fill('Rahasia123');
  await page.getByRole('checkbox', { name: /Dengan membuat akun/ }).check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Lengkapi Data untuk Pengalaman Lebih Baik' });
  await expect(sheet).toBeVisible();
  await walk.check('personal data sheet');
  // The scan goes in as a callback because the date picker has to be scanned part way through the
  // helper's work, not after it returns.
  await fillPersonalDataOfMinor(page, () => walk.check('date picker'));
  await expect(heading(page, 'Verifikasi OTP')).toBeVisible();
  await walk.check('e-mail verification');
  walk.expectClean();
});

test('home, its tabs, the profile and its editors, the journal, moods, articles and the inbox', async ({
  signedInPage: page,
}) => {
  const walk = new Walk(page);
  // The signedInPage fixture hands over the page with home already up, so this scan has no wait of
  // its own.
  await walk.check('home');
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Konsultasi Saya' })).toBeVisible();
  await walk.check('consultation tab');
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByText('Profil', { exact: true }).click();
  await expect(heading(page, 'Profile Saya')).toBeVisible();
  await walk.check('profile tab');
  // From here the screens are opened by path, and each is recorded under that path because no
  // screen name is passed.
  await walk.open('/profile', page.getByRole('region', { name: 'Informasi Diri' }));
  await walk.open('/profile/edit-personal-info', page.getByRole('textbox', { name: /^Nama Lengkap/ }));
  await walk.open('/profile/edit-account', heading(page, 'Ubah Akun Saya'));
  await walk.open('/profile/edit-password', heading(page, 'Ubah Password'));
  await walk.open('/profile/privacy-and-security', heading(page, 'Keamanan & Privasi'));
  await walk.open('/profile/activity-history', page.getByText('Berhasil').first());
  await walk.open('/journal', page.getByRole('button', { name: 'Tulis Jurnal', exact: true }));
  // Matches a button whose name ends like " - 05/03/2025", so the test does not depend on the day
  // it runs.
  await page.getByRole('button', { name: / - \d\d\/\d\d\/\d{4}$/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await walk.check('journal date range');
  // The dialog has to be gone before the next path is pushed, or it could still cover the page
  // that the next scan is meant for.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await walk.open('/journal/write', page.getByPlaceholder('Tulis ceritamu di sini...'));
  await walk.open('/mood-tracker/feeling-summary', heading(page, 'Rangkuman Perasaan'));
  await walk.home();
  const insights = page.getByRole('region', { name: 'Insights untuk kamu' });
  await insights.scrollIntoViewIfNeeded();
  await insights.getByRole('button', { name: 'Lihat Semua', exact: true }).click();
  await expect(heading(page, 'Insights untuk Kamu')).toBeVisible();
  await walk.check('articles');
  // Anchored at the start only, so the card may carry more text after the article's title in its
  // accessible name.
  await page.getByRole('button', { name: /^Mengenali Cemas Sebelum Ia Membesar/ }).click();
  await expect(heading(page, 'Mengenali Cemas Sebelum Ia Membesar')).toBeVisible();
  await walk.check('article');
  await walk.home();
  await page.getByRole('button', { name: /^Ngobrol bareng Konselor/ }).click();
  await expect(heading(page, 'Konsultasi dengan Konselor')).toBeVisible();
  await walk.check('after counsellor card');
  await walk.home();
  await page.getByRole('button', { name: 'Aktivitas', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Aktivitas' })).toBeVisible();
  await walk.check('activity inbox');
  walk.expectClean();
});

test('the check-in, a banner, the sign-out dialog and the developer area', async ({ signedInPage: page }) => {
  const walk = new Walk(page);
  await checkInFrom(page, 'Senang', 'Apa momen bahagia yang ingin kamu simpan dari hari ini?');
  await walk.check('daily check-in');
  await walk.home();
  const promo = page.getByRole('region', { name: 'Promo' });
  await promo.scrollIntoViewIfNeeded();
  // Takes whichever banner comes first, so the test does not depend on a particular promotion.
  await promo.getByRole('button').first().click();
  await expect(heading(page, 'Detail Banner')).toBeVisible();
  await walk.check('banner');
  await walk.home();
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByText('Profil', { exact: true }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Keluar' })).toBeVisible();
  await walk.check('sign-out dialog');
  await openDeveloperArea(page);
  await walk.check('developer area');
  walk.expectClean();
});

test('consultations: details by status, the chat and a call', async ({ signedInPage: page }) => {
  const walk = new Walk(page);
  // One locator serves all the ids below, as it is looked up afresh on each use.
  const detail = page.getByRole('region', { name: 'Detail Konsultasi' });
  for (const id of [
    'cns-unpaid',
    'cns-scheduled',
    'cns-active-chat',
    'cns-active-video',
    'cns-post-session',
    'cns-completed-rated',
    'cns-completed-unrated',
    'cns-cancelled',
  ]) {
    // Scanned twice under different names: once as soon as the region is visible, and again after
    // a pause. For cns-unpaid the entries would be "detail of cns-unpaid" and "detail of
    // cns-unpaid (loaded)", so neither scan hides the other's findings.
    await walk.open(`/consultation/${id}`, detail, `detail of ${id}`);
    // A wait on the clock, not on an element: the region can be visible before its content has
    // settled, and the statuses share no common text to wait for.
    await page.waitForTimeout(800);
    await walk.check(`detail of ${id} (loaded)`);
  }
  await walk.home();
  await openConsultationDetail(page, 'Ingin bercerita tentang keluarga');
  await detail.getByRole('button', { name: 'Masuk Ruang Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Sari Permata', level: 1 })).toBeVisible();
  await walk.check('chat');
  await walk.home();
  await openConsultationDetail(page, 'Kehilangan orang terdekat');
  await detail.getByRole('button', { name: 'Masuk Ruang Obrolan Video' }).click();
  // Waits for the connected state, so the scan covers the running call and not the moments before
  // it.
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();
  await walk.check('video call');
  walk.expectClean();
});

test('consultations: paying, rating and booking', async ({ signedInPage: page }) => {
  const walk = new Walk(page);
  const detail = page.getByRole('region', { name: 'Detail Konsultasi' });
  await openConsultationDetail(page, 'Sulit fokus bekerja');
  await detail.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(heading(page, 'Ringkasan Pembayaran')).toBeVisible();
  await walk.check('payment summary');
  await page.getByRole('button', { name: /ketik atau lihat voucher tersedia/ }).click();
  await expect(heading(page, 'Voucher Tersedia')).toBeVisible();
  await walk.check('voucher list');
  // Leaves the voucher list without choosing one; the button clicked next is on the summary.
  await page.goBack();
  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(heading(page, 'Pilih Metode Pembayaran')).toBeVisible();
  await walk.check('payment method');
  await page.getByLabel('BNI Virtual Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(heading(page, 'Menunggu Pembayaran')).toBeVisible();
  await walk.check('payment detail');
  await walk.home();
  await walk.open('/consultation/cns-completed-unrated', detail);
  await page.getByRole('button', { name: 'Penilaian', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Beri Penilaian Sesi Konsultasi' })).toBeVisible();
  await walk.check('rating sheet');
  await walk.home();
  await walk.open('/consultation/consultation-form', heading(page, 'Konsultasi dengan Konselor'));
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill('Sulit tidur');
  await page.getByRole('button', { name: 'Ngobrol dengan Konselor' }).click();
  await expect(heading(page, /Mencari Konselor yang/)).toBeVisible();
  await walk.check('counsellor search');
  // The search moves on without a click, so its own scan has to come first. The longer limit of 20
  // seconds leaves room for the search to end.
  await expect(heading(page, 'Yay Konselor Tersedia')).toBeVisible({ timeout: 20_000 });
  await walk.check('counsellor found');
  await walk.home();
  await walk.open('/consultation/available-counselors', heading(page, 'Daftar Psikolog'));
  await page.getByRole('button', { name: /Dr\. Rina Wulandari/ }).click();
  await expect(page.getByRole('button', { name: 'Video Call' })).toBeVisible();
  await walk.check('psychologist detail');
  await page.getByRole('button', { name: 'Video Call' }).click();
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill('Sulit tidur');
  await page.getByRole('radio', { name: /^60 Menit/ }).click();
  await page.getByRole('button', { name: 'Pilih Jadwal' }).click();
  await expect(heading(page, 'Pilih Jadwal Konsultasi')).toBeVisible();
  // The walk ends at the schedule: no time is picked, so this test books no video session.
  await walk.check('schedule');
  walk.expectClean();
});
