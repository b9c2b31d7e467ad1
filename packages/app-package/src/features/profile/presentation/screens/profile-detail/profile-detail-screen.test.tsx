/*
 * Checks the profile detail screen on a set of test routes: how fields are formatted, where the
 * edit buttons lead, and the picture change from pick to saved result. The editor pages are bare
 * headings, so the tests see only that navigation reached them. The image picker is a stub passed
 * in as a prop, while the render helper supplies the user and records profile calls and snack
 * bars.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure, Result } from '../../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { userJson } from '../../../../auth/testing/user-fixtures';
import { heading, renderProfilePages } from '../../../testing/render-profile-pages';
import { ProfileDetailScreen, type ProfileImagePicker } from './profile-detail-screen';

let log: CapturedLog;
// Each test gets its own captured log, restored afterwards, so the picker error can be read back
// without carrying over into the next test.
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

const ok = (data: unknown = null) => Result.success({ message: 'OK', code: 'SUCCESS', data });

/**
 * Puts the real screen beside two stub editors; the picker is a parameter because its behaviour is
 * what differs between the picture tests.
 */
function pagesWith(picker: ProfileImagePicker) {
  return [
    {
      name: 'ProfileDetailRouteWrapper',
      path: '/profile',
      page: () => <ProfileDetailScreen imagePicker={picker} />,
    },
    {
      name: 'EditPersonalInfoRouteWrapper',
      path: '/profile/edit-personal-info',
      page: () => <h1>Editor</h1>,
    },
    { name: 'EditAccountRouteWrapper', path: '/profile/edit-account', page: () => <h1>Akun</h1> },
  ];
}

/**
 * Called without a path it resolves to undefined, which is how a cancelled sheet looks to the
 * screen.
 */
const picking = (path?: string): ProfileImagePicker => ({
  showImageSourceSelection: async () => (path === undefined ? undefined : { path }),
});

describe('the profile detail', () => {
  it.each([
    ['male', 'Laki-laki'],
    ['FEMALE', 'Perempuan'],
    ['Female', 'Perempuan'],
    ['lainnya', 'lainnya'],
  ])('shows the gender %s as %s, and no birth date as "-"', async (gender, shown) => {
    await renderProfilePages(pagesWith(picking()), { user: userJson({ gender, birth_date: null }) });
    const personal = await screen.findByRole('region', { name: 'Informasi Diri' });
    expect(within(personal).getByText(shown)).toBeInTheDocument();
    // getByText throws on more than one match, so this also shows that the birth date is the only
    // field reading "-".
    expect(within(personal).getByText('-')).toBeInTheDocument();
  });

  it('shows the sections and opens their editors', async () => {
    const h = await renderProfilePages(pagesWith(picking()), { user: userJson() });
    const account = await screen.findByRole('region', { name: 'Akun Saya' });
    expect(within(account).getByText('sari@example.com')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Informasi Diri' })).getByText('12-04-1995'),
    ).toBeInTheDocument();
    await h.user.click(screen.getByRole('button', { name: 'Ubah Akun Saya' }));
    await heading('Akun');
    // Goes back to the detail page first, since the second edit button exists only there.
    h.router.pop();
    await h.user.click(await screen.findByRole('button', { name: 'Ubah Informasi Diri' }));
    await heading('Editor');
  });

  it('uploads a picked picture, saves its address and reports it', async () => {
    const h = await renderProfilePages(pagesWith(picking('/photos/me.jpg')), {
      user: userJson(),
      refreshes: [ok(userJson({ profile_picture: 'https://cdn.test/me.jpg' }))],
    });
    h.profile.given('updateProfilePicture', ok());
    await h.user.click(await screen.findByRole('button', { name: 'Ubah foto profil' }));
    await waitFor(() =>
      expect(h.snackBars).toEqual([{ text: 'Profile picture updated successfully', kind: 'success' }]),
    );
    // The picker returned "/photos/me.jpg", but the saved value is the uploaded picture's address,
    // so the upload must have come before the save.
    expect(h.profile.callsOf('updateProfilePicture')).toEqual(['https://cdn.test/me.jpg']);
  });

  it('changes nothing when the sheet is cancelled, and shows a failed save in red', async () => {
    const h = await renderProfilePages(pagesWith(picking()), { user: userJson() });
    await h.user.click(await screen.findByRole('button', { name: 'Ubah foto profil' }));
    // A cancelled sheet sends no event to the bloc, which leaves both the call list and the snack
    // bars empty.
    expect(h.profile.calls).toEqual([]);
    expect(h.snackBars).toEqual([]);

    const failing = await renderProfilePages(pagesWith(picking('/photos/me.jpg')), { user: userJson() });
    failing.profile.given(
      'updateProfilePicture',
      Result.failure(new AppFailure({ message: 'Gagal menyimpan foto', code: 'X' })),
    );
    // The page rendered in the first half of this test may still be in the document, so the last
    // matching button is taken, the one of the newest rendering.
    await failing.user.click(screen.getAllByRole('button', { name: 'Ubah foto profil' }).at(-1)!);
    await waitFor(() => expect(failing.snackBars).toEqual([{ text: 'Gagal menyimpan foto', kind: 'error' }]));
  });

  it('says so in red when the picker itself fails', async () => {
    // Here the sheet itself rejects, before any path exists, so the error is handled by the
    // screen's own catch and not by the bloc.
    const h = await renderProfilePages(
      pagesWith({ showImageSourceSelection: () => Promise.reject(new Error('camera gone')) }),
      { user: userJson() },
    );
    await h.user.click(await screen.findByRole('button', { name: 'Ubah foto profil' }));
    await waitFor(() =>
      expect(h.snackBars).toEqual([{ text: 'Gagal membuka pemilih gambar', kind: 'error' }]),
    );
    expect(log.all()).toContain('Error showing image picker');
  });

  it('waits with a spinner while no user is signed in', async () => {
    // No user is passed, which keeps the screen in its loading branch.
    await renderProfilePages(pagesWith(picking()));
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
  });
});
