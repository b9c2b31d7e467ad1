/*
 * Pins the JSON bodies that the auth requests produce: which keys appear, in what order, and that
 * values pass through unaltered. Registration gets its own cases because its parent keys depend on
 * the input, while the other bodies tested have a fixed shape. One last case checks the text form.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordRequest } from './forgot-password-request';
import { LoginRequest } from './login-request';
import { PasswordResetRequest } from './password-reset-request';
import { RegisterRequest } from './register-request';
import { VerificationRequest } from './verification-request';

/**
 * The padded name and the empty phone are deliberate input: trimming, or dropping empty values,
 * would make the registration tests fail.
 */
const registration = {
  name: ' Budi ',
  phone: '',
  email: 'budi@example.com',
  password: 'rahasia1',
  gender: 'male',
  birthDate: '05-09-2010',
};

describe('request bodies', () => {
  it.each([
    ['login', new LoginRequest({ email: 'a@b.co', password: 'pw' }), { email: 'a@b.co', password: 'pw' }],
    ['forgot password', new ForgotPasswordRequest({ email: 'a@b.co' }), { email: 'a@b.co' }],
    [
      'verification',
      new VerificationRequest({ email: 'a@b.co', code: '123456' }),
      { email: 'a@b.co', code: '123456' },
    ],
    [
      'password reset',
      new PasswordResetRequest({ email: 'a@b.co', code: '123456', password: 'baru123' }),
      { email: 'a@b.co', code: '123456', password: 'baru123' },
    ],
  ])('%s writes exactly its fields', (_name, request, body) => {
    // Unlike toEqual, toStrictEqual also fails on an extra key whose value is undefined.
    expect(request.toJson()).toStrictEqual(body);
  });

  it('registration without parents writes six keys, values untouched', () => {
    const json = new RegisterRequest(registration).toJson();
    expect(Object.keys(json)).toEqual(['name', 'phone', 'email', 'password', 'gender', 'birth_date']);
    expect(json).toMatchObject({ name: ' Budi ', phone: '', birth_date: '05-09-2010' });
  });

  // Null drops a parent key but an empty string keeps it, so the third row expects parent_email
  // alone. A truthiness check in toJson would break that row.
  it.each([
    [{ parentName: 'Ibu Budi', parentEmail: 'ibu@example.com' }, ['parent_name', 'parent_email']],
    [{ parentName: 'Ibu Budi', parentEmail: null }, ['parent_name']],
    [{ parentName: null, parentEmail: '' }, ['parent_email']],
  ])('registration with parents %j writes the given parent keys last', (parents, extra) => {
    const keys = Object.keys(new RegisterRequest({ ...registration, ...parents }).toJson());
    expect(keys).toEqual(['name', 'phone', 'email', 'password', 'gender', 'birth_date', ...extra]);
  });

  it('show their fields in order', () => {
    expect(new VerificationRequest({ email: 'a@b.co', code: '1' }).toString()).toBe(
      'VerificationRequest(email: a@b.co, code: 1)',
    );
  });
});
