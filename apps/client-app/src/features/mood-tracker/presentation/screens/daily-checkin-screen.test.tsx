/*
 * Runs the check-in inside the whole signed-in app, with the HTTP server as the one faked part
 * that each test steers. `answerTheApp` decides how saves are answered and returns the requests it
 * saw, then `openCheckin` pushes the screen over the home page. The tests act through the buttons
 * and the text field and judge by three things: the route stack, the bodies posted and what the
 * form still shows. The second group follows a save rejected with 401 through logout, the stored
 * draft and the reopened form.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AccountDraftsToken } from '@tavo/app-package/core/storage/account-drafts-token';
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { aUser } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { deferred } from '@tavo/app-package/smart-components/smart-list/testing/scripted-list-api';
import { answerAll, apiSuccess, setupApiServer, type SeenRequest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { DailyCheckinRoute, DailyCheckinRouteArgs } from '../../../../app/routing';
import { DRAFT_DROPPERS, signedInApp, signInAs } from '../../../../app/view/testing/signed-in-app';
import { DRAFT_RESTORED_TEXT } from '../../../../core/utils/use-restored-draft';
import { CHECKIN_DRAFT } from '../cubit/mood-tracker-cubit';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './mood-tracker-screens';

const server = setupApiServer();
const run = freshProcessPerTest();

interface Saves {
  /** Holds every save until released. */
  hold?: Promise<void>;
  /**
   * Saves are answered with 503, which leaves the session valid, so the check-in stays open.
   */
  fail?: boolean;
  /** Saves meet a session the server no longer knows while this is set. */
  expired?: { now: boolean };
}

/**
 * The order of the branches matters. Reads and the logout are answered before the hold and the
 * failures, so the app can start and sign out whatever the saves meet. `expired` is an object
 * looked into on each request, so a test can flip `now` after the server is set up; `fail` is
 * fixed at the call.
 */
function answerTheApp({ hold, fail = false, expired }: Saves = {}): SeenRequest[] {
  return answerAll(server, async (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson());
    if (request.method === 'GET' && request.path === '/client/moods') {
      return HttpResponse.json({ response: moodListBody([]) });
    }
    // Logout has to leave here: further down it would wait for `hold`, meet the 401 meant for
    // saves, or be parsed as a mood.
    if (request.method === 'GET' || request.path === '/auth/logout') return apiSuccess({ version: '1.0.0' });
    // Without a `hold` this awaits undefined and goes straight on.
    await hold;
    if (expired?.now) {
      return HttpResponse.json({ code: 'UNAUTHENTICATED', message: 'Token expired' }, { status: 401 });
    }
    if (fail) return HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 });
    // The answer echoes the posted mood and content, so the entity the app reads back matches what
    // was typed.
    const body = JSON.parse(request.body) as { mood: string; content?: string };
    const data =
      request.path === '/client/journals'
        ? journalJson({ id: 'j9', content: body.content, mood: moodJson({ mood: body.mood }) })
        : moodJson({ id: 'm9', mood: body.mood });
    return HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS', data } }, { status: 201 });
  });
}

/** The signed-in app with the check-in pushed over the home page. */
async function openCheckin(selectedMood?: AppMood) {
  const app = await signedInApp();
  await screen.findByRole('button', { name: 'Beranda' });
  const args = selectedMood === undefined ? undefined : new DailyCheckinRouteArgs({ selectedMood });
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // whatever `push` returns.
  act(() => void app.router.push(new DailyCheckinRoute(args)));
  // The first opening waits for the check-in's chunk.
  await screen.findByText('Daily Check In', {}, { timeout: 5000 });
  return app;
}

/**
 * One string per POST in order of arrival, path and raw body together, so a single comparison
 * checks the endpoint, the fields and their number. Rejected saves are listed too.
 */
const saves = (seen: SeenRequest[]) =>
  seen.filter((request) => request.method === 'POST').map((request) => `${request.path} ${request.body}`);
/** Queries inside the check-in: the home page below holds chips of the same names. */
const checkin = () => within(screen.getByTestId('checkin-background'));
/**
 * Looked up anew on each call: restoring a draft changes the form's key, which mounts a new text
 * field and leaves an earlier reference stale.
 */
const textField = () => checkin().getByRole('textbox');

describe('DailyCheckinScreen', () => {
  it.each([
    { name: 'without a mood it starts on "Biasa"', mood: undefined, hint: 'Bagaimana harimu sejauh ini?' },
    {
      name: 'with "Lelah" it starts on its page, tinted in its colour',
      mood: AppMood.tired,
      hint: 'Apa yang paling membuatmu merasa lelah hari ini?',
      // 15 % of the alpha byte: 38 of 255.
      tint: 'rgba(140, 164, 238, 0.149)',
    },
  ])('$name', async ({ mood, hint, tint }) => {
    answerTheApp();
    await openCheckin(mood);
    expect(textField()).toHaveAttribute('placeholder', hint);
    expect(checkin().getByRole('button', { name: (mood ?? AppMood.normal).label })).toHaveAttribute(
      'aria-current',
      'true',
    );
    if (tint) expect(screen.getByTestId('checkin-background').style.background).toBe(tint);
  });

  // `{Enter}` is typed as a line break. The screen trims the text before choosing: blanks and
  // breaks trim to '' and go to `/client/moods`, while '  Hari ini cukup berat  ' plus a break
  // goes to `/client/journals` as 'Hari ini cukup berat'.
  it.each([
    {
      name: 'blanks and line breaks only save a bare mood',
      mood: AppMood.disappointed,
      typed: '   {Enter}  {Enter} ',
      sent: ['/client/moods {"mood":"sad","description":null}'],
    },
    {
      name: 'no text saves a bare mood',
      mood: undefined,
      typed: '',
      sent: ['/client/moods {"mood":"neutral","description":null}'],
    },
    {
      name: 'text is saved as an entry carrying the mood, without its surrounding blanks',
      mood: undefined,
      typed: '  Hari ini cukup berat  {Enter}',
      sent: ['/client/journals {"title":null,"content":"Hari ini cukup berat","mood":"neutral"}'],
    },
  ])('$name, then closes', async ({ mood, typed, sent }) => {
    const seen = answerTheApp();
    const app = await openCheckin(mood);
    if (typed) await userEvent.type(textField(), typed);
    await userEvent.click(checkin().getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
    // Comparing the whole list also proves that an entry is not accompanied by a separate mood.
    expect(saves(seen)).toEqual(sent);
  });

  it('sends one save however often the button is tapped while it runs', async () => {
    // The held answer keeps the cubit in its loading state, which gives the test time to find the
    // busy button and tap it again.
    const hold = deferred();
    const seen = answerTheApp({ hold: hold.promise });
    await openCheckin(AppMood.happy);
    await userEvent.click(checkin().getByRole('button', { name: 'Simpan' }));
    const busy = await checkin().findByRole('button', { name: 'Menyimpan...' });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    hold.release();
    await vi.waitFor(() => expect(saves(seen)).toHaveLength(1));
  });

  it('keeps the text and the mood when the save fails, and says why in red', async () => {
    const seen = answerTheApp({ fail: true });
    const app = await openCheckin(AppMood.angry);
    await userEvent.type(textField(), 'Macet parah');
    await userEvent.click(checkin().getByRole('button', { name: 'Simpan' }));
    const toast = await screen.findByText(/^Gagal menyimpan: /);
    expect(toast.closest('[data-sonner-toast]')?.className).toMatch(/error/);
    // The error state has replaced the loading one, so the person can try again at once.
    expect(checkin().getByRole('button', { name: 'Simpan' })).toBeEnabled();
    expect(textField()).toHaveValue('Macet parah');
    expect(textField()).toHaveAttribute('placeholder', AppMood.angry.checkinQuestion);
    expect(app.stack()).toEqual(['HomeWrapperRoute', 'MoodTrackerRoute']);
    expect(saves(seen)).toHaveLength(1);
    expect(run.log.developer.some((line) => line.startsWith('❌ [DailyCheckin] Error: '))).toBe(true);
  });

  it('moves to the first mood when its dot is tapped from the last page, keeping the text', async () => {
    answerTheApp();
    await openCheckin(AppMood.tired);
    await userEvent.type(textField(), 'Capek');
    await userEvent.click(checkin().getByRole('button', { name: 'Senang' }));
    // The form keeps its 'fresh' key when the mood changes, so it is not mounted anew and the
    // typed text survives.
    await vi.waitFor(() => expect(textField()).toHaveAttribute('placeholder', AppMood.happy.checkinQuestion));
    expect(checkin().getByRole('button', { name: 'Senang' })).toHaveAttribute('aria-current', 'true');
    expect(textField()).toHaveValue('Capek');
  });
});

describe('DailyCheckinScreen after a save meets an expired session', () => {
  // Drafts are stored per account, so the id must be that of the signed-in user.
  const drafted = () => getIt.get(AccountDraftsToken).read(CHECKIN_DRAFT, 'user-1');

  /** Picks "Marah", writes `note`, saves on a session the server no longer knows, and lands on login. */
  async function checkInThenExpire(note: string) {
    // Shared with the server's handler, so setting `now` to false below lets later saves succeed.
    const expired = { now: true };
    const seen = answerTheApp({ expired });
    const app = await openCheckin(AppMood.angry);
    await userEvent.type(textField(), note);
    await userEvent.click(checkin().getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() => expect(app.stack()).toEqual(['LoginRouteWrapper']), { timeout: 5000 });
    // Needs its own wait: the cubit does not await the draft's storing, so the login page may
    // appear first.
    await vi.waitFor(async () => expect(await drafted()).toEqual({ mood: 'angry', note }));
    await vi.waitFor(() => expect(screen.queryByTestId('checkin-background')).toBeNull());
    expired.now = false;
    return { app, seen };
  }

  async function reopenCheckin(app: Awaited<ReturnType<typeof openCheckin>>) {
    // A closed check-in slides away before it is gone.
    await vi.waitFor(() => expect(screen.queryByTestId('checkin-background')).toBeNull());
    // Opened without a mood, so it would start on "Biasa"; any other mood must come from the
    // draft.
    act(() => void app.router.push(new DailyCheckinRoute()));
    await screen.findByText('Daily Check In', {}, { timeout: 5000 });
  }

  it('offers the mood and the note again once the same account signs in, and a save clears them', async () => {
    const { app, seen } = await checkInThenExpire('Macet parah');
    await signInAs(aUser());
    await reopenCheckin(app);

    await vi.waitFor(() => expect(textField()).toHaveValue('Macet parah'));
    expect(checkin().getByRole('button', { name: AppMood.angry.label })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await vi.waitFor(() => expect(screen.getByText(DRAFT_RESTORED_TEXT)).toBeVisible());
    await userEvent.click(checkin().getByRole('button', { name: 'Simpan' }));
    // The check-in was reopened over the login page, so closing it uncovers that page and not the
    // home.
    await vi.waitFor(() => expect(app.stack()).toEqual(['LoginRouteWrapper']));
    // The last POST is the one to check, because the rejected first save is in the list as well.
    expect(saves(seen).at(-1)).toBe('/client/journals {"title":null,"content":"Macet parah","mood":"angry"}');
    await vi.waitFor(async () => expect(await drafted()).toBeNull());
  });

  it.each(DRAFT_DROPPERS)('$name drops the draft', async ({ then }) => {
    const { app } = await checkInThenExpire('Rahasia');
    await then();
    // The draft must be gone before the screen opens, or the form could still pick it up.
    await vi.waitFor(async () => expect(await drafted()).toBeNull());
    await reopenCheckin(app);
    expect(textField()).toHaveValue('');
    expect(checkin().getByRole('button', { name: AppMood.normal.label })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });
});
