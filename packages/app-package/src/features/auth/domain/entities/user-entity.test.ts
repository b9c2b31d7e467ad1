/*
 * Checks how UserEntity reads server JSON, which gaps it tolerates and which it rejects, and how
 * it writes itself back. Cases start from one valid user and change a single key or a few, so a
 * failure points at that change. Bare dates are compared with local Date values and zoned ones
 * with UTC instants, which keeps the expectations independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/error';
import { deepEqual } from '../../../../core/utils/deep-equal';
import type { Json } from '../../../../core/utils/json/json-fields';
import { UserEntity } from './user-entity';

const base: Json = {
  id: 'u-1',
  name: 'Sari',
  phone: '6281234567890',
  email: 'sari@example.com',
  birth_date: '1995-04-12',
  gender: 'female',
  status: 'active',
  notification: true,
  profile_picture: 'https://cdn.example.com/p.png',
  created_at: '2024-01-15T08:30:00Z',
  description: 'Halo',
  professional_id: null,
  professional_type: null,
};

/**
 * Leaves out both flags and the certificate URL to exercise their defaults; the fractional
 * college_year shows that numbers are cut, not rounded.
 */
const counselor: Json = {
  id: 12.0,
  professional_id: 'p-9',
  educational_background: 'Psikologi',
  college_year: 2019.8,
  college_id_photo_url: 'https://cdn.example.com/ktm.png',
};

const psychologist: Json = {
  id: 3,
  professional_id: 'p-3',
  education: 'S2 Psikologi Klinis',
  year_of_experience: 7,
  cv_url: 'https://cdn.example.com/cv.pdf',
  education_certificate_url: 'https://cdn.example.com/ijazah.pdf',
  sip_certificate_url: 'https://cdn.example.com/sip.pdf',
};

/**
 * Later spread wins, so a change replaces the base value. Passing undefined leaves the key present
 * with an undefined value, whereas `without` removes it.
 */
const read = (changes: Json) => UserEntity.fromJson({ ...base, ...changes });
/**
 * Deletes from a shallow copy, because `base` is shared by the other tests.
 */
const without = (key: string) => {
  const json = { ...base };
  delete json[key];
  return json;
};

describe('UserEntity.fromJson', () => {
  it('reads every field', () => {
    const user = read({ counselor, psychologist });
    expect(user.id).toBe('u-1');
    expect(user.birthDate).toEqual(new Date(1995, 3, 12));
    expect(user.createdAt.toISOString()).toBe('2024-01-15T08:30:00.000Z');
    expect(user.notification).toBe(true);
    expect(user.sortDescription).toBe('Halo');
    expect(user.counselorData).toMatchObject({
      id: 12,
      collegeYear: 2019,
      hasGraduated: false,
      hasCertification: false,
      certificationPhotoUrl: null,
    });
    expect(user.psychologistData).toMatchObject({
      id: 3,
      yearOfExperience: 7,
      sipCertificateUrl: expect.any(String),
    });
  });

  // The limit applies to the year as read. The +07:00 row is 1899-12-31T20:00Z in UTC, so it falls
  // before 1900 and gives null although its text says 1900. The row for 30 February must give null
  // instead of rolling over into March.
  it.each([
    ['1899-12-31', null],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2000-02-29T10:15:00', new Date(2000, 1, 29, 10, 15)],
    ['1990-06-01T00:00:00.000Z', new Date(Date.UTC(1990, 5, 1))],
    ['1900-01-01T03:00:00+07:00', null],
    ['', null],
    [null, null],
    [19900601, null],
    ['abc', null],
    ['2001-02-30', null],
    [undefined, null],
  ])('reads birth_date %j as %s without failing', (value, expected) => {
    expect(read({ birth_date: value }).birthDate).toEqual(expected);
  });

  it.each([
    ['notification', 'notification', false],
    ['description', 'sortDescription', ''],
    ['profile_picture', 'profilePicture', null],
    ['professional_type', 'professionalType', null],
    ['counselor', 'counselorData', null],
  ] as const)('reads a missing %s as the default', (key, field, expected) => {
    // A key that is absent and a key that is null must lead to the same default, hence the two
    // checks.
    expect(UserEntity.fromJson(without(key))[field]).toBe(expected);
    expect(read({ [key]: null })[field]).toBe(expected);
  });

  // Wrong or missing types give a TypeError, while text that is present but not a readable date
  // gives a FormatError. The last row shows that a fault inside a nested object fails the whole
  // user.
  it.each([
    ['a missing created_at', without('created_at'), TypeError],
    ['an unreadable created_at', { ...base, created_at: '15/01/2024' }, FormatError],
    ['a numeric id', { ...base, id: 5 }, TypeError],
    ['a missing email', without('email'), TypeError],
    ['a null name', { ...base, name: null }, TypeError],
    ['a text notification', { ...base, notification: 'yes' }, TypeError],
    ['a counselor that is a list', { ...base, counselor: [] }, TypeError],
    ['a counselor without id', { ...base, counselor: { ...counselor, id: undefined } }, TypeError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => UserEntity.fromJson(json)).toThrow(error);
  });

  it('reads the user under data of a response body, and fails without one', () => {
    expect(UserEntity.fromApiResponse({ data: base }).email).toBe('sari@example.com');
    expect(() => UserEntity.fromApiResponse({ message: 'ok' })).toThrow(TypeError);
  });
});

describe('UserEntity values', () => {
  it('writes all fifteen keys in order, nulls included, and reads back equal', () => {
    const user = read({ birth_date: null, counselor });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'birth_date',
      'gender',
      'status',
      'notification',
      'profile_picture',
      'created_at',
      'description',
      'professional_id',
      'professional_type',
      'counselor',
      'psychologist',
    ]);
    expect(json).toMatchObject({
      birth_date: null,
      created_at: '2024-01-15T08:30:00.000Z',
      psychologist: null,
      counselor: { id: 12, college_year: 2019, has_graduated: false, certification_photo_url: null },
    });
    // Compares by value, since reading back builds new objects and new dates.
    expect(deepEqual(UserEntity.fromJson(json), user)).toBe(true);
    // A second user is needed because the first has a null birth date and would not exercise the
    // date's trip through text.
    const withBirthDate = read({});
    expect(deepEqual(UserEntity.fromJson(withBirthDate.toJson()), withBirthDate)).toBe(true);
  });

  it('has a text form naming each field in order', () => {
    const text = read({}).toString();
    expect(
      text.startsWith('UserEntity(id: u-1, name: Sari, phone: 6281234567890, email: sari@example.com, '),
    ).toBe(true);
    // `base` has no counselor or psychologist key, so both end as null and are still printed.
    expect(text.endsWith('professionalType: null, counselorData: null, psychologistData: null)')).toBe(true);
  });
});
