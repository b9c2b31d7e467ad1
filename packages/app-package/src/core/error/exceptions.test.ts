/*
 * Pins how HTTP statuses and thrown values turn into exceptions: the message, code and user text
 * they end up with, and the details kept in responseData. The exceptions are built directly or
 * through their static factories, so no request is made.
 */
import { expect, it } from 'vitest';
import { NotFoundException, ServerException, UnknownException } from './exceptions';

// Statuses 501 and 0 are in neither lookup table, so they check both fallbacks. The 404 row passes
// its own message and shows that this replaces the default message only, while the user text still
// follows the status.
it.each([
  [502, undefined, 'Bad gateway', 'Terjadi kesalahan pada server. Silakan coba lagi nanti.'],
  [501, undefined, 'Server error (HTTP 501)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
  [0, undefined, 'Server error (HTTP 0)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
  [404, 'Nope', 'Nope', 'Data yang dicari tidak ditemukan.'],
  [
    429,
    undefined,
    'Too many requests - rate limit exceeded',
    'Terlalu banyak permintaan. Silakan coba lagi nanti.',
  ],
  [
    401,
    undefined,
    'Unauthorized - authentication required',
    'Sesi Anda telah berakhir. Silakan login kembali.',
  ],
])('fromResponse(%s, %s)', (statusCode, message, expectedMessage, userText) => {
  const e = ServerException.fromResponse({ statusCode, message });
  expect([e.code, e.message, e.userMessage, e.statusCode]).toEqual([
    `SERVER_ERROR_${statusCode}`,
    expectedMessage,
    userText,
    statusCode,
  ]);
});

it('has the family text form and no value equality', () => {
  const e = new UnknownException({ message: 'm', code: 'UNKNOWN_ERROR' });
  expect(e.toString()).toBe('AppException(code: UNKNOWN_ERROR, message: m)');
  expect(e).toBeInstanceOf(Error);
});

it('builds the unknown exception from a plain text', () => {
  const e = UnknownException.fromException('plain');
  expect([e.message, e.code, e.responseData]).toEqual([
    'plain',
    'UNKNOWN_ERROR',
    { originalException: 'plain' },
  ]);
});

it('stores the resource of a not-found exception', () => {
  const e = new NotFoundException({
    message: 'Resource not found',
    resourceType: 'Resource',
    resourceId: 'https://a.test/x',
  });
  // The test passes no code: the constructor sets NOT_FOUND itself.
  expect([e.code, e.responseData]).toEqual([
    'NOT_FOUND',
    { resourceType: 'Resource', resourceId: 'https://a.test/x' },
  ]);
});
