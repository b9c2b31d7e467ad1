/*
 * Checks the pure functions behind the registration request: the age rule, the birth date limit,
 * the text formats and the mapping to JSON. The current time is passed in as a fixed value, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateText,
  genderWord,
  isUnderSixteen,
  latestBirthDate,
  phoneWithCountryCode,
  registerRequestOf,
} from './register-form-config';

/**
 * Months count from zero: this is 5 March 2026, 09:30 local time.
 */
const TODAY = new Date(2026, 2, 5, 9, 30);

describe('the age rule of the personal-data sheet', () => {
  // The border is 5 March 2010. The rows with an earlier day in a later month, and the reverse,
  // fail if days are compared without months. The 23:59 row shows that the time of day does not
  // count.
  it.each([
    ['no birth date', undefined, false],
    ['sixteen today', new Date(2010, 2, 5), false],
    ['sixteen tomorrow', new Date(2010, 2, 6), true],
    ['sixteen next month, earlier day', new Date(2010, 3, 1), true],
    ['sixteen last month, later day', new Date(2010, 1, 28), false],
    ['fifteen and a half', new Date(2010, 8, 1), true],
    ['born late at night on the day, sixteen today', new Date(2010, 2, 5, 23, 59), false],
  ])('%s', (_name, birthDate, under) => {
    expect(isUnderSixteen(birthDate, TODAY)).toBe(under);
  });
});

describe('the registration request', () => {
  it('the latest birth date offered is 4745 days before now', () => {
    // 4745 is 13 times 365. The leap days of 2016, 2020 and 2024 are not added, so the limit falls
    // on 8 March 2013 and not on the 5th; the time of day is kept.
    expect(latestBirthDate(TODAY)).toEqual(new Date(2013, 2, 8, 9, 30));
  });

  it.each([
    [new Date(2011, 2, 5), '05-03-2011'],
    [new Date(1990, 11, 31), '31-12-1990'],
    [new Date(1900, 0, 1), '01-01-1900'],
  ])('writes %s as %s', (date, text) => {
    expect(birthDateText(date)).toBe(text);
  });

  it.each([
    ['Laki-laki', 'male'],
    ['Perempuan', 'female'],
    ['', 'other'],
    ['laki-laki', 'other'],
  ])('sends the gender %j as %j', (gender, word) => {
    // The match is exact, so the lower-case spelling falls through to "other".
    expect(genderWord(gender)).toBe(word);
  });

  it.each([
    ['81234567890', '6281234567890'],
    [' 81234567890 ', '6281234567890'],
    ['', ''],
  ])('puts the country code before %j', (typed, sent) => {
    // An empty number stays empty instead of becoming a bare "62".
    expect(phoneWithCountryCode(typed)).toBe(sent);
  });

  it('leaves out parent fields left empty, and keeps those given', () => {
    const values = { name: 'Budi', email: 'budi@tavosela.id', phone: '81234567890', password: 'Rahasia1' };
    const adult = registerRequestOf(values, { birthDate: new Date(1990, 2, 5), gender: 'Laki-laki' });
    // Comparing the key list fixes the order too, and shows that absent parent fields leave no key
    // behind, not even one holding null.
    expect(Object.keys(adult.toJson())).toEqual([
      'name',
      'phone',
      'email',
      'password',
      'gender',
      'birth_date',
    ]);
    const minor = registerRequestOf(values, {
      birthDate: new Date(2012, 0, 9),
      gender: 'Perempuan',
      parentName: ' Sari ',
      parentEmail: 'sari@tavosela.id',
    });
    expect(minor.toJson()).toEqual({
      name: 'Budi',
      phone: '6281234567890',
      email: 'budi@tavosela.id',
      password: 'Rahasia1',
      gender: 'female',
      birth_date: '09-01-2012',
      parent_name: 'Sari',
      parent_email: 'sari@tavosela.id',
    });
  });
});
