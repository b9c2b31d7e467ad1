/*
 * Drives the real editor, form bloc and use case through the page harness, with a fake repository
 * and a fixed date. `openEditor` starts with a stored user, pushes the editor and waits for its
 * heading; the tests then type, pick dates and save. They look at the recorded `updateProfile`
 * call, the save button and which parent fields are on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../../../core/error';
import { AppDatePicker } from '../../../../../core/widgets/inputs/app-date-picker';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { AuthStatus, AuthStatusChanged } from '../../../../auth';
import { userJson } from '../../../../auth/testing/user-fixtures';
import { UpdateProfileUseCase } from '../../../domain/usecases/update-profile-use-case';
import { FakeProfileRepository } from '../../../testing/fake-profile-repository';
import { heading, renderProfilePages, type ProfilePagesOptions } from '../../../testing/render-profile-pages';
import { PersonalInfoFormBloc } from '../../bloc/personal-info-form-bloc';
import { EditPersonalInfoScreen } from './edit-personal-info-screen';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  // Only `Date` is faked. Timers stay real, since `waitFor`, the `findBy` queries and user-event
  // rely on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The editor takes today from the clock, and `MINOR` stays under sixteen only while the day is
  // before 27 December 2026.
  vi.setSystemTime(new Date(2026, 11, 26, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

const ADULT = new Date(1990, 2, 5);
/** Fifteen on the fixed day: sixteen tomorrow. */
const MINOR = new Date(2010, 11, 27);
const ok = Result.success({ message: 'OK', code: 'SUCCESS', data: null });

/**
 * The same user JSON serves as the stored user and as the refresh result, so a test that needs
 * another profile passes it once here.
 */
async function openEditor(user: Record<string, unknown> = userJson()) {
  const profile = new FakeProfileRepository().given('updateProfile', ok);
  const options: ProfilePagesOptions = { user, profile, refreshes: [Result.success({ data: user })] };
  // The editor page is built only once pushed, after the harness exists.
  const harness = await renderProfilePages(
    [
      { name: 'ProfileDetailRouteWrapper', path: '/profile', page: () => <h1>Detail</h1> },
      {
        name: 'EditPersonalInfoRouteWrapper',
        path: '/profile/edit-personal-info',
        page: () => (
          <EditPersonalInfoScreen
            createPersonalInfoFormBloc={() =>
              new PersonalInfoFormBloc(new UpdateProfileUseCase(profile), harness.authBloc)
            }
            underSixteenTermsUrl="https://legal.test/terms-conditions-under-16"
          />
        ),
      },
    ],
    options,
  );
  // The push is not awaited; the heading tells when the editor is on screen.
  void harness.router.push('/profile/edit-personal-info');
  await heading('Edit Informasi Pribadi');
  return harness;
}

/**
 * `queryByRole` returns null for an absent field, so the tests can also assert that the parent
 * block is not shown.
 */
const parentName = () => screen.queryByRole('textbox', { name: /Nama Orang Tua/ });
const parentEmail = () => screen.queryByRole('textbox', { name: /Email Orang Tua/ });
const consent = () => screen.queryByRole('checkbox', { name: /di bawah 16 tahun/ });
const save = () => screen.getByRole('button', { name: 'Simpan Perubahan' });

/**
 * The date dialog is replaced for one opening only, so each call queues its own date and then
 * clicks the field to take it.
 */
async function chooseBirthDate(h: Awaited<ReturnType<typeof openEditor>>, date: Date) {
  vi.spyOn(AppDatePicker, 'showSingleDialog').mockResolvedValueOnce(date);
  await h.user.click(screen.getByRole('textbox', { name: /Tanggal Lahir/ }));
}

describe('the personal-information editor', () => {
  it('starts from the stored user and sends it back with the new name', async () => {
    const h = await openEditor();
    const name = screen.getByRole('textbox', { name: /Nama Lengkap/ });
    expect(name).toHaveValue('Sari Dewi');
    expect(screen.getByRole('textbox', { name: /Tanggal Lahir/ })).toHaveValue('12-04-1995');
    await h.user.clear(name);
    await h.user.type(name, '  Sari Baru ');
    await waitFor(() => expect(save()).toBeEnabled());
    await h.user.click(save());

    await screen.findByText('Informasi Pribadi Berhasil Diperbarui');
    expect(h.profile.callsOf('updateProfile')).toEqual([
      expect.objectContaining({
        name: 'Sari Baru',
        birthDate: '1995-04-12T00:00:00.000Z',
        gender: 'female',
        parentName: null,
      }),
    ]);
    // A saved profile must also send `AuthStatusChanged` with the unknown status to the auth bloc.
    expect(h.authEvents).toContainEqual(new AuthStatusChanged(AuthStatus.unknown));
    // Reaching 'Detail' takes two pops, the success screen and then the editor.
    await h.user.click(screen.getByRole('button', { name: 'Kembali ke Profil' }));
    await heading('Detail');
  });

  it('asks under sixteen for a parent and the consent before it may send', async () => {
    const h = await openEditor();
    expect(parentName()).toBeNull();
    await chooseBirthDate(h, MINOR);
    expect(parentName()).toBeInTheDocument();
    // The parent fields appear without errors; a message shows only after typing in one.
    expect(screen.queryByText('Nama orang tua harus diisi')).toBeNull();
    expect(save()).toBeDisabled();

    await h.user.type(parentName()!, 'Ibu Sari');
    await h.user.type(parentEmail()!, 'ibu@');
    expect(screen.getByText('Format email tidak valid')).toBeInTheDocument();
    await h.user.type(parentEmail()!, 'contoh.id');
    expect(save()).toBeDisabled();
    await h.user.click(consent()!);
    await waitFor(() => expect(save()).toBeEnabled());
    await h.user.click(save());

    await screen.findByText('Informasi Pribadi Berhasil Diperbarui');
    expect(h.profile.callsOf('updateProfile')).toEqual([
      expect.objectContaining({
        birthDate: '2010-12-27T00:00:00.000Z',
        parentName: 'Ibu Sari',
        parentEmail: 'ibu@contoh.id',
      }),
    ]);
  });

  it('drops the parent fields, and their values from the request, once the date makes the person older', async () => {
    const h = await openEditor();
    await chooseBirthDate(h, MINOR);
    await h.user.type(parentName()!, 'Ibu Sari');
    // The editor does not clear 'Ibu Sari' from its text controller here; the null in the request
    // comes from the age check in `updateProfileParamsOf`.
    await chooseBirthDate(h, ADULT);
    expect(parentName()).toBeNull();
    expect(consent()).toBeNull();
    await waitFor(() => expect(save()).toBeEnabled());
    await h.user.click(save());
    await screen.findByText('Informasi Pribadi Berhasil Diperbarui');
    expect(h.profile.callsOf('updateProfile')).toEqual([
      expect.objectContaining({ birthDate: '1990-03-05T00:00:00.000Z', parentName: null, parentEmail: null }),
    ]);
  });

  it('keeps a stored gender outside the two items, selected as none', async () => {
    // 'Female' with a capital matches neither 'male' nor 'female', so the dropdown shows its hint.
    // It is not empty either, so it does not block saving and goes out unchanged.
    const h = await openEditor(userJson({ gender: 'Female' }));
    expect(screen.getByRole('combobox', { name: /Jenis Kelamin/ })).toHaveTextContent('Pilih jenis kelamin');
    await waitFor(() => expect(save()).toBeEnabled());
    await h.user.click(save());
    await screen.findByText('Informasi Pribadi Berhasil Diperbarui');
    expect(h.profile.callsOf('updateProfile')).toEqual([expect.objectContaining({ gender: 'Female' })]);
  });
});
