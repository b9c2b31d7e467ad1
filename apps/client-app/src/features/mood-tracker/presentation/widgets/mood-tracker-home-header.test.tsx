import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { deferred } from '@tavo/app-package/smart-components/smart-list/testing/scripted-list-api';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { answerAll, apiSuccess, setupApiServer, type SeenRequest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import '../screens/mood-tracker-screens';
import '../screens/mood-tracker-screen';

const server = setupApiServer();
let log: CapturedLog;

/** Thursday 13 March 2025, 10:00 in Jakarta. */
const THURSDAY = new Date(2025, 2, 13, 10);
/** Today's range starts at 00:00 in Jakarta; the week's on Monday. */
const TODAY_START = '2025-03-12T17:00:00Z';

beforeEach(() => {
  log = captureLog();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(THURSDAY);
});
afterEach(() => {
  vi.useRealTimers();
  resetProcessState();
  log.restore();
});

type Reply = () => Response | Promise<Response>;
const moods =
  (...records: Record<string, unknown>[]): Reply =>
  () =>
    HttpResponse.json({ response: moodListBody(records) });
const failing: Reply = () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 500 });
const sadToday = moodJson({ id: 'm9', mood: 'sad', created_at: '2025-03-13T02:00:00Z' });

/** Answers today's and the week's reads in turn from the lists given; the last answer repeats. */
function answerMoods(today: Reply[], week: Reply[] = [moods()]): SeenRequest[] {
  const next = (replies: Reply[]) => (replies.length > 1 ? replies.shift()! : replies[0])();
  return answerAll(server, (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson({ name: 'Sari Dewi' }));
    if (request.path === '/client/moods' && request.method === 'GET') {
      const start = request.query.find(([key]) => key === 'start_date')?.[1];
      return next(start === TODAY_START ? today : week);
    }
    if (request.path === '/client/moods') {
      return HttpResponse.json(
        { response: { message: 'OK', code: 'SUCCESS', data: sadToday } },
        { status: 201 },
      );
    }
    return apiSuccess({ version: '1.0.0' });
  });
}

const header = () => screen.getByText(/^Halo/).parentElement!;
const chips = () =>
  within(header())
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('data-mood'))
    .map((chip) => chip.textContent);
const weekShown = () =>
  [...header().querySelectorAll('[data-day]')].map(
    (day) => `${day.getAttribute('data-day')}=${day.getAttribute('data-mood')}`,
  );
const QUESTION = 'Bagaimana perasaan \nkamu hari ini?';

describe('MoodTrackerHomeHeader', () => {
  it.each([
    {
      name: 'no mood today: the centred question and the six chips, no week',
      today: [moods()],
      week: [moods()],
      align: 'center',
      texts: [QUESTION],
      chips: ['Senang', 'Marah', 'Bingung', 'Biasa', 'Kecewa', 'Lelah'],
      days: [],
    },
    {
      name: 'a neutral mood today: the sentence ending in the "Biasa" chip, then the week',
      today: [moods(moodJson({ mood: 'neutral', created_at: '2025-03-13T01:00:00Z' }))],
      week: [moods(moodJson({ mood: 'neutral', created_at: '2025-03-13T01:00:00Z' }))],
      align: 'start',
      texts: ['Hari ini Aku sedang', 'merasa'],
      chips: ['Biasa'],
      days: ['Sen=none', 'Sel=none', 'Rab=none', 'Kam=normal', 'Jum=none', 'Sab=none', 'Min=none'],
    },
    {
      name: 'an unknown word today: the question on the left, then the week, no chips',
      today: [moods(moodJson({ mood: 'calm', created_at: '2025-03-13T01:00:00Z' }))],
      week: [moods(moodJson({ mood: 'happy', created_at: '2025-03-10T01:00:00Z' }))],
      align: 'start',
      texts: [QUESTION],
      chips: [],
      days: ['Sen=happy', 'Sel=none', 'Rab=none', 'Kam=none', 'Jum=none', 'Sab=none', 'Min=none'],
    },
    {
      name: 'a failed read of today: the question and the chips, no message',
      today: [failing],
      week: [moods()],
      align: 'center',
      texts: [QUESTION],
      chips: ['Senang', 'Marah', 'Bingung', 'Biasa', 'Kecewa', 'Lelah'],
      days: [],
    },
    {
      name: "a failed read of the week: today's mood over an empty week",
      today: [moods(moodJson({ mood: 'happy', created_at: '2025-03-13T01:00:00Z' }))],
      week: [failing],
      align: 'start',
      texts: ['Yeay!! Aku sedang', 'merasa'],
      chips: ['Senang'],
      days: ['Sen=none', 'Sel=none', 'Rab=none', 'Kam=none', 'Jum=none', 'Sab=none', 'Min=none'],
    },
  ])('$name', async (row) => {
    answerMoods(row.today, row.week);
    await signedInApp();
    await screen.findByText('Halo, Sari Dewi! 👋');
    await vi.waitFor(() => expect(header().dataset.align).toBe(row.align));
    for (const text of row.texts) {
      expect(
        within(header()).getByText(
          (_, element) => element?.textContent === text && element.children.length <= 1,
        ),
      ).toBeVisible();
    }
    expect(chips()).toEqual(row.chips);
    expect(weekShown()).toEqual(row.days);
    expect(screen.queryByText(/Gagal|Server sedang sibuk/)).toBeNull();
  });

  it('opens the check-in on the tapped mood, and after a save shows it without a skeleton in between', async () => {
    const reload = deferred();
    const seen = answerMoods(
      [moods(), async () => (await reload.promise, moods(sadToday)())],
      [moods(sadToday)],
    );
    await signedInApp();
    await screen.findByRole('button', { name: 'Kecewa' });

    await userEvent.click(screen.getByRole('button', { name: 'Kecewa' }));
    await screen.findByPlaceholderText(
      'Apa yang membuat hatimu terasa berat hari ini?',
      {},
      { timeout: 5000 },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    // Home again, reloading: the chips stay until the answer, and no skeleton is drawn.
    await screen.findByText('Halo, Sari Dewi! 👋');
    await vi.waitFor(() =>
      expect(seen.filter((r) => r.path === '/client/moods' && r.method === 'GET')).toHaveLength(2),
    );
    expect(chips()).toHaveLength(6);
    expect(screen.queryByLabelText('Memuat mood')).toBeNull();

    reload.release();
    await vi.waitFor(() => expect(chips()).toEqual(['Kecewa']));
    expect(weekShown()).toContain('Kam=disappointed');
    const posted = seen.find((r) => r.path === '/client/moods' && r.method === 'POST');
    expect(JSON.parse(posted!.body)).toMatchObject({ mood: 'sad' });
  });
});
