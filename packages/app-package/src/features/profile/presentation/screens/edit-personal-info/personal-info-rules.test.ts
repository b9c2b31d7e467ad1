/*
 * Checks the two rules behind the editor: what goes into the update request and when the draft is
 * complete. `draft` supplies a complete adult, the cases override some of its fields, and `TODAY`
 * is passed in so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { isDraftComplete, updateProfileParamsOf, type PersonalInfoDraft } from './personal-info-rules';

const TODAY = new Date(2026, 11, 26, 10, 0);
const ADULT_BIRTH = new Date(1995, 3, 12);
/**
 * These two dates lie on either side of the limit: on `TODAY` the first person has turned sixteen,
 * the second is fifteen for one more day.
 */
const SIXTEEN_TODAY = new Date(2010, 11, 26);
const SIXTEEN_TOMORROW = new Date(2010, 11, 27);

/**
 * The overrides are spread last, so an explicit `birthDate: undefined` really removes the default
 * date.
 */
const draft = (fields: Partial<PersonalInfoDraft>): PersonalInfoDraft => ({
  birthDate: ADULT_BIRTH,
  gender: 'male',
  parentName: '',
  parentEmail: '',
  consent: false,
  ...fields,
});

/**
 * Blanks on both ends, so the expected 'Ibu Demo' shows that the request trims.
 */
const PARENT = { parentName: '  Ibu Demo ', parentEmail: ' ibu@contoh.id ', consent: true };

describe('the personal-information request', () => {
  it.each([
    ['an adult, parent texts still held', { ...PARENT }, null, null],
    ['sixteen today', { birthDate: SIXTEEN_TODAY, ...PARENT }, null, null],
    ['sixteen tomorrow', { birthDate: SIXTEEN_TOMORROW, ...PARENT }, 'Ibu Demo', 'ibu@contoh.id'],
  ])('%s: parent name %s', (_name, fields, parentName, parentEmail) => {
    const request = updateProfileParamsOf(' Demo Baru ', draft(fields), TODAY).request;
    expect(request.toJson()).toMatchObject({
      name: 'Demo Baru',
      gender: 'male',
      phone: null,
      notification: null,
    });
    expect([request.parentName, request.parentEmail]).toEqual([parentName, parentEmail]);
  });

  it('sends a stored gender outside the two items unchanged, and no date as null', () => {
    const request = updateProfileParamsOf(
      'Demo',
      draft({ gender: 'Female', birthDate: undefined }),
      TODAY,
    ).request;
    expect([request.gender, request.birthDate]).toEqual(['Female', null]);
  });
});

describe('whether "Simpan Perubahan" has an action', () => {
  // Gender only has to be non-empty, which is why 'MALE' passes. The failing cases that spread
  // `PARENT` each spoil one of its values, so every requirement is tested by itself.
  it.each([
    ['an adult with date and gender', {}, true],
    ['no birth date', { birthDate: undefined }, false],
    ['an empty gender', { gender: '' }, false],
    ['a capitalised stored gender still counts', { gender: 'MALE' }, true],
    ['under sixteen, nothing of the parent', { birthDate: SIXTEEN_TOMORROW }, false],
    [
      'under sixteen, parent but no consent',
      { birthDate: SIXTEEN_TOMORROW, ...PARENT, consent: false },
      false,
    ],
    [
      'under sixteen, blank parent name',
      { birthDate: SIXTEEN_TOMORROW, ...PARENT, parentName: '   ' },
      false,
    ],
    [
      'under sixteen, malformed parent e-mail',
      { birthDate: SIXTEEN_TOMORROW, ...PARENT, parentEmail: 'ibu@' },
      false,
    ],
    ['under sixteen, all given', { birthDate: SIXTEEN_TOMORROW, ...PARENT }, true],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isDraftComplete(draft(fields), TODAY)).toBe(expected);
  });
});
