import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { JournalEntity } from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { apiSuccess, setupApiServer } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { WriteOrUpdateJournalRoute, WriteOrUpdateJournalRouteArgs } from '../../../../app/routing';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodJson } from '../../../mood-tracker/testing/mood-fixtures';
import { answerJournalApp, savesOf, type JournalApi } from '../../testing/journal-api';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './journal-wrapper-screen';
import './write-or-update-journal-screen';

const server = setupApiServer();
freshProcessPerTest();

/** The signed-in app with the editor pushed over the home page. */
async function openEditor(args?: WriteOrUpdateJournalRouteArgs) {
  const app = await signedInApp();
  await screen.findByRole('button', { name: 'Beranda' });
  act(() => void app.router.push(new WriteOrUpdateJournalRoute(args)));
  await screen.findByRole('heading', { name: 'Ada cerita apa hari ini?' }, { timeout: 5000 });
  return app;
}

const field = () => screen.getByPlaceholderText('Tulis ceritamu di sini...');
const saveButton = (name: 'Simpan' | 'Perbaharui' = 'Simpan') => screen.getByRole('button', { name });
const entry = (fields: Json) => JournalEntity.fromJson(journalJson(fields));

describe('WriteOrUpdateJournalScreen', () => {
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
    await userEvent.type(field(), '   ');
    expect(saveButton()).toBeDisabled();
    await userEvent.type(field(), 'Hari yang panjang  ');
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());

    expect(await screen.findByText('Jurnal Berhasil Dibuat')).toBeVisible();
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
    expect(savesOf(api)).toEqual([
      'POST /client/journals {"title":null,"content":"Hari yang panjang","mood":null}',
    ]);
    expect(created.mock.calls.map(([journal]) => (journal as JournalEntity).content)).toEqual([
      'Hari yang panjang',
    ]);
  });

  it('shows the required message once the empty field is left', async () => {
    answerJournalApp(server);
    await openEditor();
    await userEvent.click(field());
    await userEvent.tab();
    expect(await screen.findByText('Konten jurnal tidak boleh kosong')).toBeVisible();
  });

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
    await vi.waitFor(() => expect(field()).toHaveValue('Lama'));
    await userEvent.clear(field());
    await userEvent.type(field(), ' Baru ');
    await userEvent.click(saveButton('Perbaharui'));

    expect(await screen.findByText('Jurnal Berhasil Diperbaharui')).toBeVisible();
    expect(savesOf(api)).toEqual([`PUT /client/journals/j7 ${body}`]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('shows the chip of an entry written at 06:30 in Jakarta on its local day', async () => {
    answerJournalApp(server);
    const journal = entry({ created_at: '2025-03-04T23:30:00Z' });
    await openEditor(new WriteOrUpdateJournalRouteArgs({ journal }));
    expect(screen.getByText('05/03/2025')).toBeVisible();
  });

  it('shows server field errors under the field and stays open', async () => {
    const api = answerJournalApp(server);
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
    expect(screen.queryByRole('region', { name: 'Terjadi Kesalahan' })).toBeNull();
    expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']);
  });

  it.each([
    {
      name: 'a failure without field errors',
      reply: () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 }),
      description: /./,
    },
    {
      name: 'an answer whose entry cannot be read',
      reply: () => apiSuccess({ id: 'j1' }),
      description: /^Gagal membuat jurnal$/,
    },
  ])('opens the error page on $name, and going back keeps the text', async ({ reply, description }) => {
    const api = answerJournalApp(server);
    api.saveReply = reply;
    const created = vi.fn();
    await openEditor(new WriteOrUpdateJournalRouteArgs({ onJournalCreated: created }));
    await userEvent.type(field(), 'Jangan hilang');
    await userEvent.click(saveButton());

    const page = await screen.findByRole('region', { name: 'Terjadi Kesalahan' });
    expect(page.querySelector('p')?.textContent).toMatch(description);
    await userEvent.click(within(page).getByRole('button', { name: 'Kembali' }));
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Terjadi Kesalahan' })).toBeNull());
    expect(field()).toHaveValue('Jangan hilang');
    expect(saveButton()).toBeEnabled();
    expect(created).not.toHaveBeenCalled();
  });

  it('opened alone, shows the journals after saving', async () => {
    const api: JournalApi = answerJournalApp(server);
    const app = await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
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
});
