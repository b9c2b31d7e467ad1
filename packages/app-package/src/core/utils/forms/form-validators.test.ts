/*
 * Checks the field validators table by table, each row pairing an input with the exact message
 * expected, or undefined when it is accepted. Many rows sit where one rule hands over to the next,
 * so they also fix the order of the checks inside a validator. The last block gives EMAIL_PATTERN
 * and REFERENCE the same generated addresses and requires the same verdict from both.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from './email-pattern';
import { FormValidators } from './form-validators';

/**
 * Repeated here because form-validators.ts does not export its messages: a change of wording there
 * must be made here too.
 */
const BAD_EMAIL = 'Format email tidak valid';
const PHONE_START = 'Nomor telepon harus dimulai dengan 8 atau 1';
const PHONE_LENGTH = 'Nomor telepon harus 8-15 digit';

describe('FormValidators', () => {
  // Capitals pass because the validator lower-cases before matching, but it does not trim, so a
  // leading space alone gets a good address refused.
  it.each<[string | undefined, string | undefined]>([
    ['user@example.com', undefined],
    ['User.Name+Tag@Example.CO.ID', undefined],
    ["o'brien_99@mail.example.org", undefined],
    ['"john doe"@example.com', undefined],
    ['josé@contoh.id', undefined],
    ['a@b.c', undefined],
    [undefined, BAD_EMAIL],
    ['', BAD_EMAIL],
    ['   ', BAD_EMAIL],
    ['user @example.com', BAD_EMAIL],
    [' user@example.com', BAD_EMAIL],
    ['user@localhost', BAD_EMAIL],
    ['user.@example.com', BAD_EMAIL],
    ['.user@example.com', BAD_EMAIL],
    ['us..er@example.com', BAD_EMAIL],
    ['user@-example.com', BAD_EMAIL],
    ['user@example.c0m1', BAD_EMAIL],
    ['user@example.com-', BAD_EMAIL],
    ['user@@example.com', BAD_EMAIL],
    ['😀@example.com', BAD_EMAIL],
  ])('email %j gives %j', (value, expected) => {
    expect(FormValidators.email(value)).toBe(expected);
  });

  // The first address ends in a digit, so it must be refused after sixty dots that a pattern could
  // group in exponentially many ways; the second never closes its quote. No time is measured: bad
  // backtracking shows as a run that hangs.
  it('refuses a long wrong address without stalling', () => {
    expect(FormValidators.email(`a@${'a.'.repeat(60)}1`)).toBe(BAD_EMAIL);
    expect(FormValidators.email(`"${' '.repeat(5000)}x`)).toBe(BAD_EMAIL);
  });

  // Blankness is tested before length: six spaces are long enough yet count as empty, while the
  // blanks in " 1234 " help it reach six.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Password tidak boleh kosong'],
    ['      ', 'Password tidak boleh kosong'],
    ['12345', 'Password minimal 6 karakter'],
    [' 1234 ', undefined],
    ['123456', undefined],
  ])('password %j gives %j', (value, expected) => {
    expect(FormValidators.password(value)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['', 'Nama tidak boleh kosong'],
    [' \t', 'Nama tidak boleh kosong'],
    ['A', 'Nama minimal 2 karakter'],
    ['Al', undefined],
  ])('name %j gives %j', (value, expected) => {
    expect(FormValidators.name(value)).toBe(expected);
  });

  // One prefix is removed, then every non-digit, and the first digit is judged before the length.
  // "62081234567890" loses 62 and still starts with 0; a leading space hides the 0 from the prefix
  // test, so it stays as well. "08123456" leaves 7 digits and fails, "081234567" leaves 8 and
  // passes.
  it.each<[string | undefined, string | undefined]>([
    ['+6281234567890', undefined],
    ['6281234567890', undefined],
    ['081234567890', undefined],
    ['0812-3456-7890', undefined],
    ['0812 3456 7890', undefined],
    ['+62 1234 5678', undefined],
    ['62081234567890', PHONE_START],
    [' 081234567890', PHONE_START],
    ['0712345678', PHONE_START],
    ['08123456', PHONE_LENGTH],
    ['081234567', undefined],
    ['0812345678901234', undefined],
    ['08123456789012345', PHONE_LENGTH],
    ['+62', 'Nomor telepon tidak valid'],
    ['abc', 'Nomor telepon tidak valid'],
    [undefined, 'Nomor telepon tidak boleh kosong'],
    ['', 'Nomor telepon tidak boleh kosong'],
    ['   ', 'Nomor telepon tidak boleh kosong'],
  ])('phone %j gives %j', (value, expected) => {
    expect(FormValidators.phone(value)).toBe(expected);
  });

  // Only undefined and the empty string mean "not filled in". Three spaces reach the phone check,
  // which finds no digits, so the message differs from the one phone gives.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['   ', 'Nomor telepon tidak valid'],
    ['0812345', PHONE_LENGTH],
    ['081234567890', undefined],
  ])('optionalPhone %j gives %j', (value, expected) => {
    expect(FormValidators.optionalPhone(value)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['  ', BAD_EMAIL],
    ['nama@contoh', BAD_EMAIL],
    ['Nama@Contoh.com', undefined],
  ])('optionalEmail %j gives %j', (value, expected) => {
    expect(FormValidators.optionalEmail(value)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Judul tidak boleh kosong'],
    ['  ', 'Judul tidak boleh kosong'],
    ['x', undefined],
  ])('required("Judul") %j gives %j', (value, expected) => {
    expect(FormValidators.required('Judul')(value)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['Rahasia1', undefined, 'Konfirmasi password tidak boleh kosong'],
    ['Rahasia1', '', 'Konfirmasi password tidak boleh kosong'],
    ['Rahasia1', 'Rahasia1', undefined],
    ['Rahasia1', 'Rahasia2', 'Password tidak sama'],
    ['Rahasia1 ', 'Rahasia1 ', undefined],
    ['Rahasia1 ', 'Rahasia1', undefined],
    ['Rahasia1', ' Rahasia1 ', undefined],
    ['Rahasia1', 'rahasia1', 'Password tidak sama'],
  ])('passwordConfirmation of %j takes %j as %j', (password, confirmation, expected) => {
    // The password arrives through a function, so the validator reads it when it runs, not when it
    // is built.
    expect(FormValidators.passwordConfirmation(() => password)(confirmation)).toBe(expected);
  });
});

// The address rule as first written, label by label. It backtracks exponentially on long
// wrong input, so the app uses a reshaped pattern; this checks the two agree.
const REFERENCE = new RegExp(
  String.raw`^((([a-z]|\d|[!#\$%&'*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
    '`' +
    String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`,
);

describe('EMAIL_PATTERN', () => {
  it('accepts exactly what the label-by-label rule accepts, on short generated addresses', () => {
    // The line break is one entry, so a pick adds both of its characters together; inside quotes
    // the reference accepts it only before a space or tab.
    const localChars = ['a', '1', '.', '!', '"', ' ', 'é', '\\', '@', '\t', '\r\n', 'x'];
    const domainChars = ['a', 'b', '1', '.', '-', '_', '~', 'é', '!', '@'];
    // A fixed seed gives the same addresses on every run, so a failure can be repeated.
    let seed = 11;
    const pick = <T>(from: T[]) => {
      // The mask keeps the seed non-negative, so the index below stays inside the array. From 11
      // the first seed is 1401261800; shifted by 8 and taken modulo 12 it gives 10, the line
      // break.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return from[(seed >> 8) % from.length];
    };
    const differing: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 40000; i++) {
      let local = '';
      for (let j = 0, n = 1 + ((i * 7) % 6); j < n; j++) local += pick(localChars);
      // Every third address is quoted, which exercises the other half of the rule; for these the
      // length formula gives 1 or 4 picks.
      if (i % 3 === 0) local = `"${local}"`;
      let domain = '';
      // Lengths run from 1 to 9; a domain needs at least three characters, as in "a.b", so the
      // shortest ones are certain refusals.
      for (let j = 0, n = 1 + ((i * 5) % 9); j < n; j++) domain += pick(domainChars);
      const address = `${local}@${domain}`;
      const expected = REFERENCE.test(address);
      if (expected) accepted++;
      // Collected rather than asserted at once, so a failure lists every address on which the two
      // disagree.
      if (EMAIL_PATTERN.test(address) !== expected) differing.push(address);
    }
    expect(differing).toEqual([]);
    // Agreement would prove little if nearly everything were refused, so a minimum of accepted
    // addresses is required.
    expect(accepted).toBeGreaterThan(50);
  });
});
