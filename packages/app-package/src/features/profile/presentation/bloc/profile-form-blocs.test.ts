/*
 * Puts the profile forms through one shared scenario: submit, let the fake repository answer, then
 * compare states, the request sent and the events given to the session. The table covers saved,
 * refused and crashing answers, though not every form has all three. Real use cases sit between
 * form and repository, so the rows also fix how a repository answer turns into a form value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FormFailure,
  FormLoading,
  FormSubmitted,
  FormSuccess,
  type FormBloc,
} from '../../../../core/form-bloc';
import { AppFailure, Result } from '../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { AuthStatus, AuthStatusChanged, type AuthEvent } from '../../../auth';
import type { Answer } from '../../../../testing/canned-repository';
import { ChangePasswordRequest } from '../../domain/entities/change-password-request';
import { UpdateAccountRequest } from '../../domain/entities/update-account-request';
import { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import { ChangePasswordParams, ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import { UpdateAccountParams, UpdateAccountUseCase } from '../../domain/usecases/update-account-use-case';
import { UpdateProfileParams, UpdateProfileUseCase } from '../../domain/usecases/update-profile-use-case';
import { FakeProfileRepository } from '../../testing/fake-profile-repository';
import { ChangePasswordFormBloc } from './change-password-form-bloc';
import { EditAccountFormBloc } from './edit-account-form-bloc';
import { PersonalInfoFormBloc } from './personal-info-form-bloc';
import { SortDescriptionFormBloc } from './sort-description-form-bloc';
import { settle } from '../../../../testing/settle';

/**
 * Has no data field. The password and profile forms still succeed with true, while the account
 * form returns this object itself as its value.
 */
const saved = Result.success({ message: 'Berhasil', code: 'SUCCESS' });
/**
 * The failure state is expected to show userMessage and keep code; the technical message does not
 * appear in it.
 */
const refused = Result.failure(
  new AppFailure({
    message: 'Old password is wrong',
    code: 'invalid_password',
    userMessage: 'Password lama salah',
  }),
);
/**
 * A function, so the rejection arises only when the repository is called. A promise rejected at
 * module load would be reported as unhandled before any row used it.
 */
const crash: Answer = () => Promise.reject(new Error('socket closed'));

const password = new ChangePasswordParams(
  new ChangePasswordRequest({ oldPassword: 'lama123', newPassword: 'baru123' }),
);
const account = new UpdateAccountParams(new UpdateAccountRequest({ email: 'baru@example.com' }));
/**
 * Also submitted by the description rows: they check that the request passes through unchanged,
 * whichever fields it holds.
 */
const personal = new UpdateProfileParams(new UpdateProfileRequest({ name: 'Sari', gender: 'female' }));

/**
 * Builds a form from the two collaborators a row can observe. The session is narrowed to add, so a
 * plain object can stand for AuthBloc.
 */
type Make = (
  repository: FakeProfileRepository,
  session: { add(event: AuthEvent): void },
) => FormBloc<unknown, unknown>;
/**
 * Takes no session, so the empty event list of the password rows holds by construction. The casts
 * here and below give forms with different params one common type for the table.
 */
const passwordForm: Make = (r) =>
  new ChangePasswordFormBloc(new ChangePasswordUseCase(r)) as FormBloc<unknown, unknown>;
/**
 * Does receive the session, so its empty event lists prove that a sent account change does not
 * refresh the user.
 */
const accountForm: Make = (r, s) =>
  new EditAccountFormBloc(new UpdateAccountUseCase(r), s) as FormBloc<unknown, unknown>;
const personalForm: Make = (r, s) =>
  new PersonalInfoFormBloc(new UpdateProfileUseCase(r), s) as FormBloc<unknown, unknown>;
const descriptionForm: Make = (r, s) =>
  new SortDescriptionFormBloc(new UpdateProfileUseCase(r), s) as FormBloc<unknown, unknown>;

/**
 * What a saved profile form posts; refused and crashing rows expect an empty list in its place.
 */
const refresh = [new AuthStatusChanged(AuthStatus.unknown)];

/**
 * Columns are name, form, repository method, its answer, submitted params, final state and session
 * events. A FormFailure without a second argument means a crash: generic text, no code. The
 * closing "as const" keeps the method names literal, so given and callsOf accept them.
 */
const rows = [
  [
    'password changed',
    passwordForm,
    'changePassword',
    saved,
    password,
    new FormSuccess(true, 'Password berhasil diubah'),
    [],
  ],
  [
    'password refused',
    passwordForm,
    'changePassword',
    refused,
    password,
    new FormFailure('Password lama salah', 'invalid_password'),
    [],
  ],
  [
    'password breaking',
    passwordForm,
    'changePassword',
    crash,
    password,
    new FormFailure('Terjadi kesalahan saat mengubah password'),
    [],
  ],
  [
    'account change sent',
    accountForm,
    'updateAccount',
    saved,
    account,
    new FormSuccess({ message: 'Berhasil', code: 'SUCCESS' }, 'Kode verifikasi telah dikirim ke email Anda'),
    [],
  ],
  [
    'account change breaking',
    accountForm,
    'updateAccount',
    crash,
    account,
    new FormFailure('Gagal memperbarui informasi akun'),
    [],
  ],
  [
    'personal data saved, session refreshed',
    personalForm,
    'updateProfile',
    saved,
    personal,
    new FormSuccess(true),
    refresh,
  ],
  [
    'personal data refused, session untouched',
    personalForm,
    'updateProfile',
    refused,
    personal,
    new FormFailure('Password lama salah', 'invalid_password'),
    [],
  ],
  [
    'personal data breaking',
    personalForm,
    'updateProfile',
    crash,
    personal,
    new FormFailure('Gagal memperbarui informasi pribadi'),
    [],
  ],
  [
    'description saved, session refreshed',
    descriptionForm,
    'updateProfile',
    saved,
    personal,
    new FormSuccess(true),
    refresh,
  ],
  [
    'description breaking',
    descriptionForm,
    'updateProfile',
    crash,
    personal,
    new FormFailure('Gagal memperbarui deskripsi singkat'),
    [],
  ],
] as const;

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('profile form holders', () => {
  it.each(rows)('%s', async (_name, make, method, answer, params, expected, sessionEvents) => {
    const repository = new FakeProfileRepository().given(method, answer);
    const session: AuthEvent[] = [];
    const bloc = make(repository, { add: (event) => session.push(event) });
    const states: unknown[] = [];
    // Subscribed before the submit, otherwise FormLoading could be missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new FormSubmitted(params));
    await settle();
    await bloc.close();
    // Exactly two states: loading, then the outcome, even when the repository throws.
    expect(states).toStrictEqual([new FormLoading(), expected]);
    // The use case unwraps the params, so the repository sees the bare request, and exactly once.
    expect(repository.callsOf(method)).toStrictEqual([params.request]);
    expect(session).toStrictEqual(sessionEvents);
  });
});
