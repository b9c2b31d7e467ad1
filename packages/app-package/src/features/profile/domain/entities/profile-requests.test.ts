/*
 * Checks the JSON bodies that the profile requests write, without a network: which keys go out, in
 * which order, and whether an unset value becomes null or is left out.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordRequest } from './change-password-request';
import { ConfirmAccountUpdateRequest } from './confirm-account-update-request';
import { UpdateAccountRequest } from './update-account-request';
import { UpdateProfileRequest } from './update-profile-request';

/**
 * Listed in the order `toJson` writes them, because the tests compare `Object.keys` as an array
 * and order counts there.
 */
const PROFILE_KEYS = [
  'name',
  'phone',
  'birth_date',
  'gender',
  'notification',
  'profile_picture',
  'description',
];

describe('profile request bodies', () => {
  it('a notification change sends every profile key, all null but the preference', () => {
    const json = new UpdateProfileRequest({ notification: true }).toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    expect(json).toStrictEqual({
      name: null,
      phone: null,
      birth_date: null,
      gender: null,
      notification: true,
      profile_picture: null,
      description: null,
    });
  });

  it('false is sent as false, not dropped as absent', () => {
    // Guards the `??` defaults: with `||`, false would turn into null and switching the preference
    // off would be lost.
    expect(new UpdateProfileRequest({ notification: false }).toJson().notification).toBe(false);
  });

  // Both rows use the same birth date, so the parent keys depend on the parent fields being given
  // and not on an age worked out by the request.
  it.each([
    ['sixteen or older', {}, PROFILE_KEYS],
    [
      'under sixteen',
      { parentName: 'Ibu Sari', parentEmail: 'ibu@example.com' },
      [...PROFILE_KEYS, 'parent_name', 'parent_email'],
    ],
  ])('personal data of a person %s', (_name, parents, keys) => {
    const request = new UpdateProfileRequest({
      name: 'Sari',
      birthDate: '2010-05-01T00:00:00.000Z',
      gender: 'female',
      ...parents,
    });
    expect(Object.keys(request.toJson())).toEqual(keys);
    // Looks only at the keys named here; the full set of keys was checked just before.
    expect(request.toJson()).toMatchObject({
      name: 'Sari',
      birth_date: '2010-05-01T00:00:00.000Z',
      notification: null,
    });
  });

  it.each([
    [new UpdateAccountRequest({ email: 'baru@example.com' }), { email: 'baru@example.com', phone: null }],
    [new UpdateAccountRequest({ phone: '6281111111111' }), { email: null, phone: '6281111111111' }],
    [
      new ChangePasswordRequest({ oldPassword: 'lama12', newPassword: 'baru12' }),
      { old_password: 'lama12', new_password: 'baru12' },
    ],
    [new ConfirmAccountUpdateRequest({ code: '123456' }), { code: '123456' }],
  ])('%s writes %j', (request, body) => {
    // Strict, so an unset e-mail or phone must be there as null and an extra key fails the row.
    expect(request.toJson()).toStrictEqual(body);
  });
});
