// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { AppFailure, NetworkConnectivityException, Result, UnauthenticatedException } from '../error';
import { AccountDrafts } from './account-drafts';
import { InMemoryKeyValueBox } from './in-memory-key-value-box';

/**
 * `content` doubles as the text that must not reach the log, and the null `mood` has to come back
 * as null.
 */
const fields = { content: 'Isi rahasia', mood: null };
const rejected = AppFailure.fromException(
  new UnauthenticatedException({ message: 'Token expired', code: 'UNAUTHENTICATED' }),
);
const offline = AppFailure.fromException(
  new NetworkConnectivityException({ message: 'No internet connection available', code: 'NO_INTERNET' }),
);

let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Hands out the box next to the store, so a test can check which rows remain. `initial` puts rows
 * in directly, including shapes the store would not read back as a draft.
 */
function drafts(initial: [string, unknown][] = []) {
  const box = new InMemoryKeyValueBox('drafts', initial);
  return { box, drafts: new AccountDrafts(async () => box) };
}

describe('AccountDrafts', () => {
  // A draft is found only when both the row name and the account match; a mismatch in either reads
  // as null.
  it('gives a draft back to its own account only', async () => {
    const { drafts: store } = drafts();
    await store.keep('journal_new', 'user-1', fields);
    expect(await store.read('journal_new', 'user-1')).toEqual(fields);
    expect(await store.read('journal_new', 'user-2')).toBeNull();
    expect(await store.read('daily_checkin', 'user-1')).toBeNull();
  });

  // Each value breaks the expected shape in another way: no object at all, no account, or a number
  // where a field should be text. Reading gives null instead of throwing.
  it.each([
    { name: 'text', value: 'Isi rahasia' },
    { name: 'no account', value: { fields } },
    { name: 'a field that is no text', value: { account: 'user-1', fields: { content: 5 } } },
  ])('reads a stored value holding $name as no draft', async ({ value }) => {
    const { drafts: store } = drafts([['journal_new', value]]);
    expect(await store.read('journal_new', 'user-1')).toBeNull();
  });

  // An older draft with 'Lama' is stored before each case. Success removes it, a rejected session
  // replaces it with the fields just sent, and a lost connection leaves 'Lama' in place.
  it.each([
    { name: 'a save that went through drops the draft', result: Result.success({}), left: null },
    { name: 'a rejected session keeps what was sent', result: Result.failure(rejected), left: fields },
    {
      name: 'no connection leaves the draft as it was: the form still holds the text',
      result: Result.failure(offline),
      left: { content: 'Lama' },
    },
  ])('$name', async ({ result, left }) => {
    const { drafts: store } = drafts([['journal_new', { account: 'user-1', fields: { content: 'Lama' } }]]);
    await store.settle('journal_new', 'user-1', fields, result);
    expect(await store.read('journal_new', 'user-1')).toEqual(left);
  });

  it("keeps only the signed-in account's drafts, and drops unreadable ones", async () => {
    const { box, drafts: store } = drafts([
      ['journal_new', { account: 'user-1', fields }],
      ['journal_j7', { account: 'user-2', fields }],
      ['daily_checkin', 'broken'],
    ]);
    // Of the three rows, one belongs to user-2 and one is plain text, so only journal_new stays.
    await store.keepOnly('user-1');
    expect(box.keys()).toEqual(['journal_new']);
    await store.clearAll();
    expect(box.keys()).toEqual([]);
  });

  it('a store that cannot be opened loses the draft, not the caller, and logs no text', async () => {
    // Opening the box rejects, yet `keep` must resolve and `read` must give null, so callers need
    // no error handling of their own.
    const store = new AccountDrafts(() => Promise.reject(new Error('IndexedDB unavailable')));
    await store.keep('journal_new', 'user-1', fields);
    expect(await store.read('journal_new', 'user-1')).toBeNull();
    // The line names the failed action and the row, which is enough to trace the loss without the
    // draft's text.
    expect(
      log.lines.some((line) => line.includes('[AccountDrafts] Draft store failed to keep journal_new')),
    ).toBe(true);
    expect(log.all()).not.toContain('Isi rahasia');
  });
});
