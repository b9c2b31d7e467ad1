/*
 * Exercises the journal editor inside the signed-in app, from opening it to what the server
 * receives and where the user ends up. openEditor pushes the route over the home page, field and
 * saveButton find the controls, and the scripted API records the saves and can be told to answer
 * differently. The first group covers creating, updating, validation and failing or odd replies.
 * The second lets the session expire during a save and follows the stored draft: it is written for
 * the account, offered again after signing in, and removed once saved or dropped.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AccountDraftsToken } from '@tavo/app-package/core/storage/account-drafts-token';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { aUser } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { JournalEntity } from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { apiSuccess, setupApiServer } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import {
  JournalWrapperRoute,
  WriteOrUpdateJournalRoute,
  WriteOrUpdateJournalRouteArgs,
} from '../../../../app/routing';
import { DRAFT_DROPPERS, signedInApp, signInAs } from '../../../../app/view/testing/signed-in-app';
import { DRAFT_RESTORED_TEXT } from '../../../../core/utils/use-restored-draft';
import { moodJson } from '../../../mood-tracker/testing/mood-fixtures';
import { answerJournalApp, savesOf, type JournalApi } from '../../testing/journal-api';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './journal-wrapper-screen';
import './write-or-update-journal-screen';

const server = setupApiServer();
freshProcessPerTest();

/** The signed-in app with the editor pushed over the home page. */
async function openEditor(args?: WriteOrUpdateJournalRouteArgs) {
  // The home button shows that the app is ready to take a push; the heading shows that the lazily
  // loaded editor has arrived.
  const app = await signedInApp();
  await screen.findByRole('button', { name: 'Beranda' });
  act(() => void app.router.push(new WriteOrUpdateJournalRoute(args)));
  await screen.findByRole('heading', { name: 'Ada cerita apa hari ini?' }, { timeout: 5000 });
  return app;
}

const field = () => screen.getByPlaceholderText('Tulis ceritamu di sini...');
/**
 * The button's label tells the mode: "Simpan" creates a new entry and "Perbaharui" updates an
 * existing one. Asking for the wrong label fails the lookup.
 */
const saveButton = (name: 'Simpan' | 'Perbaharui' = 'Simpan') => screen.getByRole('button', { name });
/**
 * Goes through the same JSON parsing as a server answer, so the editor gets an entry of the shape
 * it would get in the app.
 */
const entry = (fields: Json) => JournalEntity.fromJson(journalJson(fields));

describe('WriteOrUpdateJournalScreen', () => {
  // The second case has no space in the name, so the whole name is its first word.
  it.each([
    { name: 'Budi Santoso Wijaya', greeting: 'Halo, Budi! 👋' },
    { name: 'Sari', greeting: 'Halo, Sari! 👋' },
  ])('greets "$name" by the first word', async ({ name, greeting }) => {
    answerJournalApp(server, { user: { name } });
    await openEditor();
    // The home header below greets the user too.
    const editor = screen.getByRole('heading', { name: 'Ada cerita apa hari ini?' }).parentElement!;
    expect(within(editor).getByText(greeting)).toBeVisible();
  });

  it('keeps "Simpan" off while empty, creates the trimmed text without title or mood, then goes back', async () => {
    const api = answerJournalApp(server);
    const created = vi.fn();
    const app = await openEditor(new WriteOrUpdateJournalRouteArgs({ onJournalCreated: created }));
    // The form knows it is empty once its first frame is drawn.
    await vi.waitFor(() => expect(saveButton()).toBeDisabled());
    // Spaces alone count as empty, so the button must stay off.
    await userEvent.type(field(), '   ');
    expect(saveButton()).toBeDisabled();
    // Typing continues after the three spaces, so the field now has blanks on both sides; the
    // request below must carry the text without them.
    await userEvent.type(field(), 'Hari yang panjang  ');
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());

    expect(await screen.findByText('Jurnal Berhasil Dibuat')).toBeVisible();
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
    // The exact body is compared: a new entry sends title and mood as explicit nulls instead of
    // leaving them out.
    expect(savesOf(api)).toEqual([
      'POST /client/journals {"title":null,"content":"Hari yang panjang","mood":null}',
    ]);
    // The callback runs once and gets the saved entry, which is what the journals screen adds to
    // its list.
    expect(created.mock.calls.map(([journal]) => (journal as JournalEntity).content)).toEqual([
      'Hari yang panjang',
    ]);
  });

  it('shows the required message once the empty field is left', async () => {
    answerJournalApp(server);
    await openEditor();
    await userEvent.click(field());
    // Tabbing away is what brings up the message; the field is focused first so that there is
    // something to leave.
    await userEvent.tab();
    expect(await screen.findByText('Konten jurnal tidak boleh kosong')).toBeVisible();
  });

  // The editor changes the content alone, so title and mood must return as they came. An empty
  // title stays an empty string and does not turn into null, unlike in a new entry.
  it.each([
    {
      name: 'titled "Pagi" with "sad" sends both back',
      journal: entry({ id: 'j7', title: 'Pagi', content: 'Lama', mood: moodJson({ mood: 'sad' }) }),
      body: '{"title":"Pagi","content":"Baru","mood":"sad"}',
    },
    {
      name: 'without a mood sends a null mood',
      journal: entry({ id: 'j7', title: '', content: 'Lama', mood: null, mood_id: null }),
      body: '{"title":"","content":"Baru","mood":null}',
    },
  ])('an update of an entry $name', async ({ journal, body }) => {
    const api = answerJournalApp(server, { entries: [journal.toJson()] });
    const updated = vi.fn();
    await openEditor(new WriteOrUpdateJournalRouteArgs({ journal, onJournalUpdated: updated }));
    // The entry's text is filled in after opening. Clearing too early would leave "Lama" to arrive
    // later and join the typed text.
    await vi.waitFor(() => expect(field()).toHaveValue('Lama'));
    await userEvent.clear(field());
    await userEvent.type(field(), ' Baru ');
    await userEvent.click(saveButton('Perbaharui'));

    expect(await screen.findByText('Jurnal Berhasil Diperbaharui')).toBeVisible();
    // The id goes into the path and not into the body, and the blanks around " Baru " are trimmed.
    expect(savesOf(api)).toEqual([`PUT /client/journals/j7 ${body}`]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('shows the chip of an entry written at 06:30 in Jakarta on its local day', async () => {
    answerJournalApp(server);
    // 23:30 UTC on 4 March plus seven hours is 06:30 on 5 March, so taking the date from the UTC
    // text would show the wrong day.
    const journal = entry({ created_at: '2025-03-04T23:30:00Z' });
    await openEditor(new WriteOrUpdateJournalRouteArgs({ journal }));
    expect(screen.getByText('05/03/2025')).toBeVisible();
  });

  it('shows server field errors under the field and stays open', async () => {
    const api = answerJournalApp(server);
    // The key under errors names the field, which is how the message finds its place below the
    // content input.
    api.saveReply = () =>
      HttpResponse.json(
        {
          message: 'Data tidak valid',
          code: 'VALIDATION_ERROR',
          errors: { content: ['Isi jurnal terlalu panjang'] },
        },
        { status: 422 },
      );
    const app = await openEditor();
    await userEvent.type(field(), 'Panjang sekali');
    await userEvent.click(saveButton());
    expect(await screen.findByText('Isi jurnal terlalu panjang')).toBeVisible();
    // An error that belongs to a field must not open the general error page as well, and the
    // editor must still be on the stack so the text can be corrected.
    expect(screen.queryByRole('region', { name: 'Terjadi Kesalahan' })).toBeNull();
    expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']);
  });

  it('opens the error page on a failure without field errors, and going back keeps the text', async () => {
    const api = answerJournalApp(server);
    // This reply has no errors object, so there is no field to attach the message to and the error
    // page shows it instead.
    api.saveReply = () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 });
    const created = vi.fn();
    await openEditor(new WriteOrUpdateJournalRouteArgs({ onJournalCreated: created }));
    await userEvent.type(field(), 'Jangan hilang');
    await userEvent.click(saveButton());

    const page = await screen.findByRole('region', { name: 'Terjadi Kesalahan' });
    expect(page.querySelector('p')?.textContent).toBe('Server sedang sibuk');
    await userEvent.click(within(page).getByRole('button', { name: 'Kembali' }));
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Terjadi Kesalahan' })).toBeNull());
    // The form has to survive the error page: the text is still there and the button is enabled,
    // so the user can try again.
    expect(field()).toHaveValue('Jangan hilang');
    expect(saveButton()).toBeEnabled();
    // Calling back after a failed save would put an entry in the lists that the server does not
    // have.
    expect(created).not.toHaveBeenCalled();
  });

  it('opened alone, shows the journals after saving', async () => {
    const api: JournalApi = answerJournalApp(server);
    const app = await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
    // Replacing the whole stack leaves no page below the editor, so it cannot simply go back after
    // saving and must open the journals instead.
    act(() => app.router.replaceAll([new WriteOrUpdateJournalRoute()]));
    await userEvent.type(
      await screen.findByPlaceholderText('Tulis ceritamu di sini...', {}, { timeout: 5000 }),
      'Sendiri',
    );
    await userEvent.click(saveButton());
    expect(await screen.findByText('Jurnal Kamu', {}, { timeout: 5000 })).toBeVisible();
    expect(app.stack()).toEqual(['JournalWrapperRoute']);
    expect(savesOf(api)).toHaveLength(1);
  });

  // Whatever the body looks like, a success status means the entry is stored. Treating an
  // unreadable reply as a failure would invite a second save and so a duplicate entry.
  it.each([
    { answer: 'no entry under data', reply: () => apiSuccess({ id: 'j1' }) },
    { answer: 'a text body', reply: () => new HttpResponse('Tersimpan', { status: 201 }) },
    {
      answer: 'JSON that does not parse',
      // Cut off in the middle and labelled as JSON, so the parser itself fails on it.
      reply: () =>
        new HttpResponse('{"response":', { status: 201, headers: { 'Content-Type': 'application/json' } }),
    },
    { answer: 'no body', reply: () => new HttpResponse(null, { status: 204 }) },
  ])('a 2xx with $answer counts as saved: the list reads the entry from the server', async ({ reply }) => {
    const api = answerJournalApp(server);
    api.afterSave = reply;
    const app = await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
    act(() => void app.router.push(new JournalWrapperRoute()));
    // Seeing the empty list first makes its disappearance below meaningful: the reply brings no
    // entry, so the new one must come from a list request.
    expect(await screen.findByText(/^Belum ada jurnal/, {}, { timeout: 5000 })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tulis Jurnal' }));
    await userEvent.type(await screen.findByPlaceholderText('Tulis ceritamu di sini...'), 'Sekali saja');
    await userEvent.click(saveButton());

    expect(await screen.findByText('Jurnal Berhasil Dibuat')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByText(/^Belum ada jurnal/)).toBeNull());
    // The home page below may show the same entry, so more than one match is accepted.
    expect(screen.getAllByText('Sekali saja').length).toBeGreaterThan(0);
    expect(screen.queryByRole('region', { name: 'Terjadi Kesalahan' })).toBeNull();
    expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']);
    // One POST and no more: the odd reply must not lead to a repeated save.
    expect(savesOf(api)).toEqual([
      'POST /client/journals {"title":null,"content":"Sekali saja","mood":null}',
    ]);
  });
});

describe('WriteOrUpdateJournalScreen after a save meets an expired session', () => {
  // Reads the store directly, by the draft's key and the account's id, so the tests can check that
  // a draft exists or is gone apart from what the editor shows.
  const drafted = () => getIt.get(AccountDraftsToken).read('journal_new', 'user-1');

  /** Writes `text`, presses "Simpan" on a session the server no longer knows, and lands on login. */
  async function writeThenExpire(text: string) {
    const api = answerJournalApp(server);
    api.saveReply = () =>
      HttpResponse.json({ code: 'UNAUTHENTICATED', message: 'Token expired' }, { status: 401 });
    const app = await openEditor();
    await userEvent.type(field(), text);
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(app.stack()).toEqual(['LoginRouteWrapper']), { timeout: 5000 });
    // The login page can appear before the draft has been written, so the store is polled until it
    // holds one.
    await vi.waitFor(async () => expect(await drafted()).not.toBeNull());
    // Takes the 401 away so that saves made after signing in again go through.
    api.saveReply = undefined;
    return { api, app };
  }

  async function reopenEditor(app: Awaited<ReturnType<typeof openEditor>>) {
    // A closed editor slides away before it is gone.
    await vi.waitFor(() => expect(document.querySelector('[data-route="JournalWrapperRoute"]')).toBeNull());
    act(() => void app.router.push(new WriteOrUpdateJournalRoute()));
    await screen.findByRole('heading', { name: 'Ada cerita apa hari ini?' }, { timeout: 5000 });
  }

  // The same account is needed, since the draft is stored under its user id.
  it('offers the text again once the same account signs in, and saving it once clears it', async () => {
    const { api, app } = await writeThenExpire('Tulisan panjang yang belum tersimpan');
    await signInAs(aUser());
    await reopenEditor(app);

    await vi.waitFor(() => expect(field()).toHaveValue('Tulisan panjang yang belum tersimpan'));
    await vi.waitFor(() => expect(screen.getByText(DRAFT_RESTORED_TEXT)).toBeVisible());
    await vi.waitFor(() => expect(saveButton()).toBeEnabled());
    await userEvent.click(saveButton());
    expect(await screen.findByText('Jurnal Berhasil Dibuat')).toBeVisible();
    // Exactly one entry: the refused save stored nothing, and the repeated one stored the text
    // once.
    expect(api.entries.map((entry) => entry.content)).toEqual(['Tulisan panjang yang belum tersimpan']);
    await vi.waitFor(async () => expect(await drafted()).toBeNull());

    // The second opening proves that the draft was used up: an empty field and a disabled button
    // mean nothing was restored.
    await reopenEditor(app);
    await vi.waitFor(() => expect(saveButton()).toBeDisabled());
    expect(field()).toHaveValue('');
  });

  // Each case supplies its own step in then, and the outcome must be the same: no stored draft,
  // and an editor that opens empty.
  it.each(DRAFT_DROPPERS)('$name drops the draft', async ({ then }) => {
    const { app } = await writeThenExpire('Rahasia');
    await then();
    await vi.waitFor(async () => expect(await drafted()).toBeNull());
    // Toasts of earlier tests may still be on their way out.
    const restoredBefore = screen.queryAllByText(DRAFT_RESTORED_TEXT).length;
    await reopenEditor(app);
    // The button is off once the form knows it is empty. Waiting for that gives a draft the chance
    // to show up before the field is checked.
    await vi.waitFor(() => expect(saveButton()).toBeDisabled());
    expect(field()).toHaveValue('');
    expect(screen.queryAllByText(DRAFT_RESTORED_TEXT)).toHaveLength(restoredBefore);
  });
});
