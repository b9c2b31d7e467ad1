/*
 * Pins what the user and the calling code get for a thrown value: the failure's code, message and
 * user text. The first group feeds ErrorHandler plain errors, the next two feed it
 * HttpClientException objects built by a small helper, without any network traffic. The last group
 * calls ValidationErrorHandler directly with form values and checks the text per field. The
 * Indonesian sentences are compared literally, so a change of wording has to be made here too.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, ConflictException, FormatError, StateError } from '../../error';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { HttpClientException, type HttpErrorKind } from '../http-client-exception';
import { ErrorHandler } from './error-handler';
import { ValidationErrorHandler } from './validation-error-handler';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
// afterEach also runs when a test has failed, so a captured log is not carried into the next test.
afterEach(() => log.restore());

/**
 * Has just the request fields filled in here; the cast stands in for the rest of the axios config
 * type.
 */
const request = {
  url: '/x',
  baseURL: 'https://api.test',
  method: 'post',
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;

/**
 * Builds an exception of the given kind around the shared request. Leaving out `response` or
 * `error` passes undefined, which the tables use for failures without an answer or a cause. The
 * message defaults to an empty string, itself one of the tested inputs.
 */
function clientException(
  kind: HttpErrorKind,
  fields: { message?: string; error?: unknown; response?: Partial<AxiosResponse> } = {},
) {
  return new HttpClientException({
    kind,
    message: fields.message ?? '',
    request,
    error: fields.error,
    response: fields.response as AxiosResponse | undefined,
  });
}

describe('ErrorHandler.handleException', () => {
  // The thrown text survives in some rows and not in others. A state error keeps it behind its
  // class name and a plain string becomes the message as it is, while a format error is replaced
  // by a fixed message that does not contain 'bad date'. An argument error has no user text,
  // because its explanation belongs to a field.
  it.each([
    {
      name: 'an AppException keeps its fields',
      thrown: new ConflictException({ message: 'dup', code: 'CONFLICT', userMessage: 'Sudah ada' }),
      code: 'CONFLICT',
      message: 'dup',
      userMessage: 'Sudah ada',
    },
    {
      name: 'a format error',
      thrown: new FormatError('bad date'),
      code: 'UNKNOWN_ERROR',
      message: 'Validation passed but error was requested',
      userMessage: 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    },
    {
      name: 'an argument error',
      thrown: new ArgumentError('id must be positive'),
      code: 'FORM_VALIDATION_ERROR',
      message: 'Validation error in field: argument',
      userMessage: undefined,
    },
    {
      name: 'a state error',
      thrown: new StateError('Bloc is closed'),
      code: 'INVALID_OPERATION',
      message: 'StateError: Bloc is closed',
      userMessage: 'Operasi tidak dapat dilakukan saat ini.',
    },
    {
      name: 'anything else',
      thrown: 'boom',
      code: 'UNKNOWN_ERROR',
      message: 'boom',
      userMessage: 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    },
  ])('maps $name', ({ thrown, code, message, userMessage }) => {
    const failure = ErrorHandler.handleException(thrown);
    // The three values are compared as one list, so a failing row shows all of them at once.
    expect([failure.code, failure.message, failure.userMessage]).toEqual([code, message, userMessage]);
  });

  it('puts an argument error under the field "argument"', () => {
    // The field text includes the class name as well as the message, hence "ArgumentError: x"
    // after the Indonesian prefix.
    expect(ErrorHandler.handleException(new ArgumentError('x')).fieldErrors).toEqual({
      argument: 'Parameter tidak valid: ArgumentError: x',
    });
  });

  // The messages 'a' and 'b' do not reach the failure, so nothing is left to tell the two apart.
  it('gives equal failures for two format errors', () => {
    expect(
      ErrorHandler.handleException(new FormatError('a')).equals(
        ErrorHandler.handleException(new FormatError('b')),
      ),
    ).toBe(true);
  });
});

describe('client exceptions without a usable response', () => {
  // The first two rows differ in whether a response exists. With one, status 0 goes into the code
  // and message as `SERVER_ERROR_0`; without one, the code is plain `SERVER_ERROR`. The three
  // connection rows expect the same result whether the cause is a refused connection, something
  // else or absent.
  it.each([
    {
      name: 'status 0',
      exception: clientException('badResponse', { response: { status: 0, data: undefined } }),
      code: 'SERVER_ERROR_0',
      message: 'Server error (HTTP 0)',
      userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
    },
    {
      name: 'a bad response without a response',
      exception: clientException('badResponse'),
      code: 'SERVER_ERROR',
      message: 'Bad response from server',
      userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
    },
    {
      name: 'a bad certificate',
      exception: clientException('badCertificate'),
      code: 'SSL_ERROR',
      message: 'SSL certificate error',
      userMessage: 'Terjadi masalah keamanan koneksi.',
    },
    {
      name: 'a connection error naming a refused connection',
      exception: clientException('connectionError', {
        error: new Error('connect ECONNREFUSED: Connection refused'),
      }),
      code: 'NO_INTERNET',
      message: 'No internet connection available',
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    },
    {
      name: 'a connection error of another cause',
      exception: clientException('connectionError', { error: new Error('EPROTO') }),
      code: 'NO_INTERNET',
      message: 'No internet connection available',
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    },
    {
      name: 'a connection error without a cause',
      exception: clientException('connectionError'),
      code: 'NO_INTERNET',
      message: 'No internet connection available',
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    },
  ])('$name', ({ exception, code, message, userMessage }) => {
    const failure = ErrorHandler.handleException(exception);
    expect([failure.code, failure.message, failure.userMessage]).toEqual([code, message, userMessage]);
  });

  // For the unknown kind the text is chosen by words in the message: 'socket timeout' gives the
  // time-out sentence and 'SSL alert' the security one. With an empty or 'null' message the cause
  // decides, so ECONNRESET reads as an unreachable server and a SyntaxError as invalid data. An
  // unrecognised message gets the general sentence with the advice to try again; with neither
  // message nor cause, the shorter form without it is expected.
  it.each([
    {
      message: 'Connection closed before full header',
      error: undefined,
      text: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    },
    { message: 'socket timeout', error: undefined, text: 'Koneksi timeout. Silakan coba lagi.' },
    {
      message: 'Failed host lookup',
      error: undefined,
      text: 'Server tidak dapat dijangkau. Periksa koneksi internet Anda.',
    },
    { message: 'SSL alert', error: undefined, text: 'Masalah keamanan koneksi. Silakan coba lagi nanti.' },
    { message: 'weird', error: undefined, text: 'Terjadi kesalahan jaringan. Silakan coba lagi.' },
    { message: '', error: undefined, text: 'Terjadi kesalahan jaringan' },
    {
      message: 'null',
      error: new SyntaxError('Unexpected end'),
      text: 'Data yang diterima tidak valid. Silakan coba lagi.',
    },
    {
      message: '',
      error: new Error('read ECONNRESET'),
      text: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    },
    {
      message: '',
      error: new Error('TLS handshake failed'),
      text: 'Masalah keamanan koneksi. Silakan coba lagi nanti.',
    },
  ])('an unknown error with message "$message" reads "$text"', ({ message, error, text }) => {
    const failure = ErrorHandler.handleException(clientException('unknown', { message, error }));
    // The chosen sentence is expected twice, because it serves as both the message and the user
    // text.
    expect([failure.code, failure.message, failure.userMessage]).toEqual([
      'UNKNOWN_NETWORK_ERROR',
      text,
      text,
    ]);
    // The raw message is kept beside the friendly one, even when it is empty or 'null'.
    // toMatchObject allows further keys in the data.
    expect(failure.responseData).toMatchObject({ original_message: message, error_type: 'unknown' });
  });
});

describe('ValidationErrorHandler.handleFormValidation', () => {
  // The field name decides which rule applies: `username` and `nama_lengkap` both get the name
  // texts, and `city` has no rule, so it may be empty. An empty or null value gives the "wajib
  // diisi" text rather than a format or length error. 'rahasia' has seven characters, one short of
  // the minimum. In the phone rows, spaces are accepted after a leading 0 or +62, while a number
  // starting with a bare 62 is refused.
  it.each([
    { field: 'email', value: '', error: 'Email wajib diisi' },
    { field: 'email', value: 'sari@', error: 'Format email tidak valid' },
    { field: 'user_email', value: 'sari@contoh.id', error: undefined },
    { field: 'password', value: 'rahasia', error: 'Password minimal 8 karakter' },
    { field: 'password', value: null, error: 'Password wajib diisi' },
    { field: 'username', value: 'a', error: 'Nama minimal 2 karakter' },
    { field: 'nama_lengkap', value: '', error: 'Nama wajib diisi' },
    { field: 'phone', value: '0812-345', error: 'Format nomor telepon tidak valid' },
    { field: 'phone', value: '6281234567', error: 'Format nomor telepon tidak valid' },
    { field: 'nomor_telepon', value: '0812 3456 789', error: undefined },
    { field: 'phone', value: '+62 812 3456 78', error: undefined },
    { field: 'username', value: '', error: 'Nama wajib diisi' },
    { field: 'city', value: '', error: undefined },
  ])('$field = "$value" gives $error', ({ field, value, error }) => {
    // The computed key puts the row's value under its own field name, so each row tests a form of
    // one field.
    const failure = ValidationErrorHandler.handleFormValidation({ [field]: value });
    // A field that passes has no error text, so looking it up gives undefined.
    expect(failure.fieldErrors[field]).toBe(error);
  });

  it('reports every invalid field together', () => {
    const failure = ValidationErrorHandler.handleFormValidation({ email: 'x', password: '123', city: '' });
    // The failure as a whole has no user text; the sentences to show sit under their fields.
    expect([failure.code, failure.message, failure.userMessage]).toEqual([
      'FORM_VALIDATION_ERROR',
      'Form validation failed',
      undefined,
    ]);
    // Both errors are expected from a single call, so checking does not stop at the first bad
    // field. The empty `city` adds no text.
    expect(failure.fieldErrors).toEqual({
      email: 'Format email tidak valid',
      password: 'Password minimal 8 karakter',
    });
  });
});
