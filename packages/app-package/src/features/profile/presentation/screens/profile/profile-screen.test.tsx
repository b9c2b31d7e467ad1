/*
 * Checks the profile tab as a rendered page: the placeholders without a user, the notification
 * switch around a save, the menu entries and the sign-out dialog. The pages it leads to are stubs
 * with a heading, so reaching one is proved by that heading. The harness takes scripted answers
 * for the profile and auth calls, and the tests then read the page itself or the calls, toasts and
 * events the harness recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure, Result } from '../../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { AuthLogoutRequested } from '../../../../auth';
import { userJson } from '../../../../auth/testing/user-fixtures';
import { heading, renderProfilePages } from '../../../testing/render-profile-pages';
import { ProfileScreen } from './profile-screen';

let log: CapturedLog;
// Captures the log for each test and puts it back afterwards, so nothing logged in one test shows
// up in another.
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Mocks at file level keep their calls from test to test unless cleared. The counts of one
 * expected below hold because a single test taps these two entries.
 */
const onTermsTapped = vi.fn();
const onPrivacyTapped = vi.fn();
const PAGES = [
  {
    name: 'ProfileRouteWrapper',
    path: '/profile-tab',
    page: () => <ProfileScreen onTermsTapped={onTermsTapped} onPrivacyTapped={onPrivacyTapped} />,
  },
  { name: 'ProfileDetailRouteWrapper', path: '/profile', page: () => <h1>Detail</h1> },
  { name: 'PrivacyAndSecurityRoute', path: '/profile/privacy-and-security', page: () => <h1>Privasi</h1> },
];

const ok = (data: unknown = null) => Result.success({ message: 'OK', code: 'SUCCESS', data });
/**
 * Looks the switch up again on each call, so the retries inside waitFor see the current state of
 * the page and not an earlier element.
 */
const notificationSwitch = () => screen.getByRole('switch', { name: 'Notifikasi' });

describe('the profile tab', () => {
  it('draws without a user: placeholders and the switch off', async () => {
    await renderProfilePages(PAGES);
    await heading('Profile Saya');
    const card = screen.getByRole('region', { name: 'Profil' });
    expect(within(card).getByText('User')).toBeInTheDocument();
    expect(within(card).getByText('pengguna@tavosela.id')).toBeInTheDocument();
    expect(within(card).getByText('+6281200000000')).toBeInTheDocument();
    expect(notificationSwitch()).not.toBeChecked();
  });

  it('locks the switch while saving, then shows the refreshed value', async () => {
    // A promise that the test resolves by hand. The save hangs on it, which keeps the busy state
    // in place long enough to be checked. The definite assignment is sound because a promise runs
    // its executor at once, so release is set before the next statement.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const harness = await renderProfilePages(PAGES, {
      user: userJson(),
      refreshes: [ok(userJson({ notification: false }))],
    });
    harness.profile.given('updateProfile', async () => {
      await held;
      return ok(userJson({ notification: false }));
    });
    await heading('Profile Saya');
    expect(screen.getByText('Sari Dewi')).toBeInTheDocument();
    expect(notificationSwitch()).toBeChecked();

    await harness.user.click(notificationSwitch());
    await waitFor(() => expect(notificationSwitch()).toBeDisabled());
    // Still on although it was tapped: the switch shows the stored user's value, and the save has
    // not answered yet.
    expect(notificationSwitch()).toBeChecked();
    expect(harness.profile.callsOf('updateProfile')).toEqual([
      expect.objectContaining({ notification: false }),
    ]);

    // Lets the save answer. The new value then arrives with the refreshed user scripted above, and
    // only that turns the switch off.
    release();
    await waitFor(() => expect(notificationSwitch()).not.toBeChecked());
    expect(notificationSwitch()).toBeEnabled();
  });

  it('leaves a failed save where it was', async () => {
    const harness = await renderProfilePages(PAGES, { user: userJson() });
    harness.profile.given(
      'updateProfile',
      Result.failure(new AppFailure({ message: 'Server down', code: 'SERVER_ERROR_500' })),
    );
    await heading('Profile Saya');
    await harness.user.click(notificationSwitch());
    // Asks only that some toast contains "Gagal", so the rest of the wording may change without
    // breaking the test.
    await waitFor(() => expect(harness.toasts.shown).toContainEqual(expect.stringMatching(/Gagal/)));
    // Nothing had to be rolled back, since the switch reads the stored user and that never
    // changed.
    expect(notificationSwitch()).toBeChecked();
    expect(notificationSwitch()).toBeEnabled();
  });

  it('opens the legal pages through the route and the privacy hub by path', async () => {
    const harness = await renderProfilePages(PAGES, { user: userJson() });
    await heading('Profile Saya');
    await harness.user.click(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    await harness.user.click(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    // The two callbacks are mocks and do not navigate, so the tab is still in place for the next
    // click.
    expect([onTermsTapped.mock.calls.length, onPrivacyTapped.mock.calls.length]).toEqual([1, 1]);

    await harness.user.click(screen.getByRole('button', { name: 'Keamanan & Privasi' }));
    await heading('Privasi');
  });

  it('"Lihat Profil" opens the detail', async () => {
    const harness = await renderProfilePages(PAGES, { user: userJson() });
    await heading('Profile Saya');
    await harness.user.click(screen.getByRole('button', { name: 'Lihat Profil' }));
    await heading('Detail');
  });

  it('signs out only on "Keluar", after the dialog has closed', async () => {
    const harness = await renderProfilePages(PAGES, { user: userJson() });
    harness.auth.given('logout', ok());
    await heading('Profile Saya');

    await harness.user.click(screen.getByRole('button', { name: 'Keluar' }));
    await harness.user.click(
      within(screen.getByRole('dialog', { name: 'Keluar' })).getByRole('button', { name: 'Batal' }),
    );
    // The dialog must be gone before "Keluar" is looked up again, as its confirm button has the
    // same name as the menu entry.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(harness.authEvents).toEqual([]);

    let dialogOpenAtSignOut: boolean | undefined;
    // Replaces the next add call once, to note at the very moment the event arrives whether the
    // dialog is still in the document. It has to record the event itself, because it runs in place
    // of the usual implementation and the check below reads that list.
    vi.mocked(harness.authBloc.add).mockImplementationOnce((event) => {
      dialogOpenAtSignOut = screen.queryByRole('dialog') !== null;
      harness.authEvents.push(event);
    });
    await harness.user.click(screen.getByRole('button', { name: 'Keluar' }));
    const dialog = screen.getByRole('dialog', { name: 'Keluar' });
    expect(within(dialog).getByText('Apakah Anda yakin ingin keluar?')).toBeInTheDocument();
    // The search is limited to the dialog, because the menu entry behind it is named "Keluar" too.
    await harness.user.click(within(dialog).getByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(harness.authEvents).toEqual([new AuthLogoutRequested()]));
    // The variable starts as undefined, so false proves both that the event was sent and that the
    // dialog had closed by then.
    expect(dialogOpenAtSignOut).toBe(false);
  });
});
