/*
 * Runs the login, registration, reset-link and password-reset forms through one table, from a
 * submitted request to the published states. The form holders and use cases are the real ones and
 * the repository is faked, so a row covers the way down to the repository call and back. A row
 * passes when the holder publishes loading and then the expected outcome, and the repository
 * received the submitted request exactly once. Failures returned as a Result and calls that reject
 * are both covered, because they end in different texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FormFailure,
  FormLoading,
  FormSubmitted,
  FormSuccess,
  type FormBloc,
} from '../../../../core/form-bloc';
import { AppFailure, FormValidationException, Result } from '../../../../core/error';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import { LoginRequest } from '../../domain/entities/login-request';
import { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import { RegisterRequest } from '../../domain/entities/register-request';
import { ConfirmPasswordResetUseCase } from '../../domain/usecases/confirm-password-reset-use-case';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { RegisterUseCase } from '../../domain/usecases/register-use-case';
import { RequestPasswordResetLinkUseCase } from '../../domain/usecases/request-password-reset-link-use-case';
import { FakeAuthRepository, type Answer } from '../../testing/fake-auth-repository';
import { aUser, userJson } from '../../testing/user-fixtures';
import { ForgotPasswordFormBloc } from './forgot-password-form-bloc';
import { LoginFormBloc } from './login-form-bloc';
import { RegisterFormBloc } from './register-form-bloc';
import { ResetPasswordFormBloc } from './reset-password-form-bloc';
import { settle } from '../../../../testing/settle';

const withUser = Result.success({ message: 'ok', code: 'SUCCESS', data: userJson() });
/**
 * Carries no data, so it plays two parts: a success for the reset link and password reset, which
 * keep the raw answer, and an unreadable user for login, which ends in MODEL_TYPE_ERROR.
 */
const sent = Result.success({ message: 'Email terkirim', code: 'SUCCESS' });
/**
 * The two texts differ on purpose: the login row expects the userMessage on the form, so
 * publishing the English message instead would fail it.
 */
const wrongPassword = Result.failure(
  new AppFailure({
    message: 'Invalid credentials',
    code: 'invalid_credentials',
    userMessage: 'Email atau password salah',
  }),
);
/**
 * Goes through fromException, so the registration row also checks that the field errors and the
 * code survive the conversion into an AppFailure.
 */
const taken = Result.failure(
  AppFailure.fromException(
    new FormValidationException({
      message: 'Email sudah terdaftar',
      code: 'VALIDATION_ERROR',
      userMessage: 'Email sudah terdaftar',
      fieldErrors: { email: 'Email sudah terdaftar' },
    }),
  ),
);
/**
 * A function rather than a ready promise: the rejection comes into being when the repository is
 * called, so no rejected promise sits unhandled while the table is built.
 */
const crash: Answer = () => Promise.reject(new Error('socket closed'));

const login = new LoginRequest({ email: 'sari@example.com', password: 'rahasia1' });
const register = new RegisterRequest({
  name: 'Sari',
  phone: '628123',
  email: 'sari@example.com',
  password: 'rahasia1',
  gender: 'female',
  birthDate: '12-04-1995',
});
const forgot = new ForgotPasswordRequest({ email: 'sari@example.com' });
const reset = new PasswordResetRequest({ email: 'sari@example.com', code: '123456', password: 'baru1234' });

/**
 * The casts erase the request and result types so one table can hold all four forms. The compiler
 * therefore no longer checks that a row pairs a form with its own kind of request.
 */
type Make = (repository: FakeAuthRepository) => FormBloc<unknown, unknown>;
const loginForm: Make = (r) => new LoginFormBloc(new LoginUseCase(r)) as FormBloc<unknown, unknown>;
const registerForm: Make = (r) => new RegisterFormBloc(new RegisterUseCase(r)) as FormBloc<unknown, unknown>;
const forgotForm: Make = (r) =>
  new ForgotPasswordFormBloc(new RequestPasswordResetLinkUseCase(r)) as FormBloc<unknown, unknown>;
const resetForm: Make = (r) =>
  new ResetPasswordFormBloc(new ConfirmPasswordResetUseCase(r)) as FormBloc<unknown, unknown>;

/**
 * Columns: test name, form factory, repository method, its answer, submitted request, final state.
 * The const assertion keeps the rows as tuples, so the test callback gets a type per column.
 */
const rows = [
  ['login accepted', loginForm, 'login', withUser, login, new FormSuccess(aUser())],
  [
    'login refused keeps the server text and code',
    loginForm,
    'login',
    wrongPassword,
    login,
    new FormFailure('Email atau password salah', 'invalid_credentials'),
  ],
  [
    'login with an unreadable user',
    loginForm,
    'login',
    sent,
    login,
    new FormFailure('Terjadi kesalahan tipe data saat memproses User', 'MODEL_TYPE_ERROR'),
  ],
  [
    'login breaking inside the holder',
    loginForm,
    'login',
    crash,
    login,
    new FormFailure('Terjadi kesalahan saat login'),
  ],
  [
    'registration accepted',
    registerForm,
    'register',
    withUser,
    register,
    new FormSuccess(aUser(), 'Registrasi berhasil! Silakan verifikasi email Anda.'),
  ],
  [
    'registration with a taken e-mail puts the error on the field',
    registerForm,
    'register',
    taken,
    register,
    new FormFailure('Email sudah terdaftar', 'VALIDATION_ERROR', { email: 'Email sudah terdaftar' }),
  ],
  [
    'registration breaking',
    registerForm,
    'register',
    crash,
    register,
    new FormFailure('Terjadi kesalahan saat registrasi'),
  ],
  [
    'reset link sent',
    forgotForm,
    'requestPasswordResetLink',
    sent,
    forgot,
    new FormSuccess(
      { message: 'Email terkirim', code: 'SUCCESS' },
      'Link reset password telah dikirim ke email Anda',
    ),
  ],
  [
    'reset link breaking',
    forgotForm,
    'requestPasswordResetLink',
    crash,
    forgot,
    new FormFailure('Terjadi kesalahan saat mengirim link reset password'),
  ],
  [
    'password reset',
    resetForm,
    'confirmPasswordReset',
    sent,
    reset,
    new FormSuccess({ message: 'Email terkirim', code: 'SUCCESS' }),
  ],
  [
    'password reset breaking',
    resetForm,
    'confirmPasswordReset',
    crash,
    reset,
    new FormFailure('Terjadi kesalahan yang tidak terduga'),
  ],
] as const;

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
// Runs after a failed assertion too, so one broken row does not leave the capture in place for the
// next.
afterEach(() => log.restore());

describe('account form holders', () => {
  it.each(rows)('%s', async (_name, make, method, answer, params, expected) => {
    const repository = new FakeAuthRepository().given(method, answer);
    const bloc = make(repository);
    const states: unknown[] = [];
    // Subscribed before the event is added, otherwise the loading state could be missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new FormSubmitted(params));
    await settle();
    await bloc.close();
    // Strict equality also compares classes and undefined fields, so a stray message or code on
    // the outcome fails the row.
    expect(states).toStrictEqual([new FormLoading(), expected]);
    expect(repository.callsOf(method)).toStrictEqual([params]);
  });
});
