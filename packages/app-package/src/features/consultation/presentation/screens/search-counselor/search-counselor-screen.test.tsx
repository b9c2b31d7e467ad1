/*
 * Drives the counsellor search screen through a test router, a fake repository and fake timers,
 * and checks when requests leave and which page ends up on the stack. A test first gives the
 * repository its answers, then calls startSearch, which puts the search on top of the home page at
 * clock 0, and then moves time with advance. Expected times are therefore milliseconds since the
 * search opened. The repository, log and router are shared variables, renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { HttpClientException } from '../../../../../core/network/http-client-exception';
import { AppToaster, dismissToasts } from '../../../../../core/widgets';
import { dismissModalDialogs } from '../../../../../core/widgets/inputs/modal-dialog';
import { SearchCounselorRoute, SearchCounselorRouteArgs } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { CreateConsultationRequest } from '../../../data/models/requests/create-consultation-request';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { aConsultation, aPrice } from '../../../testing/consultation-fixtures';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { FakeConsultationRepository } from '../../../testing/fake-consultation-repository';
import { SearchCounselorScreen } from './search-counselor-screen';

/**
 * Only the search route gets its real screen. The pages it leads to are checked by route name and
 * arguments, so their own screens and requests stay out of these tests.
 */
function newRouter() {
  return new ConsultationTestRouter({
    [SearchCounselorRoute.routeName]: (data) => {
      const args = data.argsAs(SearchCounselorRouteArgs);
      return (
        <SearchCounselorScreen
          request={args.request as CreateConsultationRequest}
          price={args.price as ConsultationPriceEntity}
        />
      );
    },
  });
}

/**
 * The result page is recognised by a heading that carries its route name. queryByRole gives null
 * instead of throwing, so this can also prove its absence.
 */
const resultShown = () => screen.queryByRole('heading', { name: 'ConsultationResultRoute' }) !== null;
const resultArguments = () => probeArguments(screen.getByLabelText('arguments'));

const request = new CreateConsultationRequest({
  method: 'text',
  description: 'Sulit tidur',
  shareActivity: false,
  consultationPriceId: 'price-60',
});
/**
 * A consultation nobody has taken yet: the status keeps the search polling. It shares the id "c-9"
 * with matched, as both stand for the same consultation at different moments.
 */
const open = (id = 'c-9') => aConsultation({ id, status: 'open', professional_name: null });
const matched = aConsultation({
  id: 'c-9',
  status: 'unpaid',
  professional_name: 'Andi Pratama',
  professional_photo_url: 'https://cdn.test/andi.jpg',
});

/** The client's failure for an answered request, as the response interceptor throws it. */
function answered(status: number, data: unknown, message = 'Server error occurred') {
  // The cast spares a full Axios config. The search reads only the body in data and the
  // exception's own message, so the status makes no difference to the outcome.
  return new HttpClientException({
    kind: 'badResponse',
    message,
    response: { status, data, headers: {}, statusText: '', config: {} } as AxiosResponse,
  });
}

let repository: FakeConsultationRepository;
let log: CapturedLog;
let router: ConsultationTestRouter;

// The toaster's code loads ahead, as the app does once its first screen is up.
beforeAll(() => AppToaster.preload());

// Fake timers go in before the screen renders, so the waits it starts are under the test's
// control. The repository must be registered by then too, because the screen looks it up in its
// mount effect.
beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  repository = new FakeConsultationRepository();
  getIt.registerSingleton(ConsultationRepository, () => repository);
});

afterEach(() => {
  // Dialogs and toasts are closed explicitly so that one left open can't be found by the next
  // test. It happens inside act, as closing them updates mounted components, and before the real
  // timers return.
  act(() => {
    dismissModalDialogs();
    dismissToasts();
  });
  getIt.reset();
  vi.useRealTimers();
  log.restore();
});

/**
 * The async form lets promises settle between timers. That matters here because each poll's timer
 * is set only after the previous answer has arrived; act then applies the React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives one array per page, bottom of the stack first, with the names of a nested router's pages
 * after their wrapper: a result over home reads [['HomeWrapperRoute'],
 * ['ConsultationWrapperRoute', 'ConsultationResultRoute']].
 */
const pageNames = () =>
  router.pages.map((page) => [page.name, ...(page.childRouter?.pages ?? []).map((p) => p.name)]);

/** Opens the search on top of the home page at clock 0. */
async function startSearch() {
  vi.setSystemTime(0);
  router = newRouter();
  render(
    <>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      <AppToaster />
    </>,
  );
  await act(async () => {
    void router.push(new SearchCounselorRoute({ request, price: aPrice() }));
  });
  // Set back to 0 after the push, so recorded call times count from the moment the search is up.
  // Changing the system time fires no timers, so the 3 s wait already running keeps its full
  // length.
  vi.setSystemTime(0);
  expect(screen.getByRole('heading', { name: /Mencari Konselor yang/ })).toBeInTheDocument();
}

describe('SearchCounselorScreen timing', () => {
  // With 500 ms per answer: booking at 3000 is answered at 3500, the first poll leaves 2 s later
  // at 5500 and is answered at 6000, the second leaves at 8000. Had the interval run from request
  // to request, the polls would be at 5000 and 7000.
  it('books after 3 s, then looks again 2 s after each answer until a counsellor is matched', async () => {
    repository
      .given('createConsultation', { value: open(), latencyMs: 500 })
      .given('getConsultation', { value: open(), latencyMs: 500 }, { value: matched, latencyMs: 500 });
    await startSearch();

    // One millisecond short of the delay nothing may have been sent; the next advance crosses the
    // limit.
    await advance(2999);
    expect(repository.calls).toHaveLength(0);
    await advance(1);
    expect(repository.times('createConsultation')).toEqual([3000]);
    expect(repository.calls[0].argument).toBe(request);

    await advance(10_000);
    expect(repository.times('getConsultation')).toEqual([5500, 8000]);
    // Both polls ask for the id from the booking's answer. The first call is sliced off because
    // its argument is the request itself.
    expect(repository.calls.slice(1).map((call) => call.argument)).toEqual(['c-9', 'c-9']);
    expect(resultArguments()).toMatchObject({
      isAvailable: true,
      consultation: { id: 'c-9', status: 'unpaid' },
      priceEntity: { id: 'price-60' },
      professionalName: 'Andi Pratama',
      professionalAvatar: 'https://cdn.test/andi.jpg',
    });
    // The result took the search's place in the flow.
    expect(pageNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'ConsultationResultRoute'],
    ]);
  });

  // The status is looked at before the first wait, so a booking answered as "unpaid" skips the
  // loop and no getConsultation is sent even with 10 s more on the clock.
  it('goes straight to the result when the booking answer is already past "open"', async () => {
    repository.given('createConsultation', { value: matched });
    await startSearch();
    await advance(3000);
    await advance(10_000);
    expect(repository.calls.map((call) => call.method)).toEqual(['createConsultation']);
    expect(resultArguments()).toMatchObject({ isAvailable: true, consultation: { status: 'unpaid' } });
  });

  // A failed poll leaves the last known consultation, still "open", in place, so the loop goes
  // round again: the error at 5000 is followed by polls at 7000 and 9000.
  it('logs a failed poll and tries again 2 s later, staying on the screen', async () => {
    repository
      .given('createConsultation', { value: open() })
      .given('getConsultation', { error: answered(500, { message: 'Gagal' }) }, { value: open() });
    await startSearch();
    await advance(3000);
    await advance(2000);
    expect(log.all()).toMatch(/\[SearchCounselorScreen\] Polling error: HttpClientException/);
    expect(resultShown()).toBe(false);
    await advance(2000);
    expect(repository.times('getConsultation')).toEqual([5000, 7000]);
    await advance(2000);
    expect(repository.times('getConsultation')).toEqual([5000, 7000, 9000]);
  });

  // The loop compares the lower-cased status. Without that, "OPEN" would leave the loop at once
  // and count as no counsellor.
  it('keeps looking while the consultation is "OPEN" in capitals', async () => {
    repository
      .given('createConsultation', { value: aConsultation({ id: 'c-9', status: 'OPEN' }) })
      .given('getConsultation', { value: aConsultation({ id: 'c-9', status: 'OPEN' }) });
    await startSearch();
    await advance(7000);
    expect(repository.times('getConsultation')).toEqual([5000, 7000]);
    expect(resultShown()).toBe(false);
  });

  // Case is ignored for matching, but the consultation is passed on unchanged, so the arguments
  // carry the status as the server spelled it, such as "IN_PROGRESS".
  it.each(['scheduled', 'IN_PROGRESS', 'Unpaid'])(
    'shows the counsellor of a consultation turned "%s"',
    async (status) => {
      repository
        .given('createConsultation', { value: open() })
        .given('getConsultation', { value: aConsultation({ id: 'c-9', status }) });
      await startSearch();
      await advance(5000);
      expect(resultArguments()).toMatchObject({ isAvailable: true, consultation: { status } });
    },
  );

  // Whatever is neither "open" nor one of the matched words ends as no counsellor. That holds for
  // unknown words too, which "ditolak" stands for here.
  it.each(['cancelled', 'CANCELLED', 'payment_failed', 'completed', 'ditolak'])(
    'shows the no-counsellor view for a consultation turned "%s"',
    async (status) => {
      repository
        .given('createConsultation', { value: open() })
        .given('getConsultation', { value: aConsultation({ id: 'c-9', status }) });
      await startSearch();
      await advance(5000);
      // toEqual instead of toMatchObject: a consultation or price passed along with the false flag
      // would fail the test.
      expect(resultArguments()).toEqual({ isAvailable: false });
    },
  );
});

describe('SearchCounselorScreen when the person leaves', () => {
  const leave = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));

  // Leaving at 2900 aborts the signal 100 ms before the booking is due. The 20 s that follow show
  // that the timer was really cancelled and not just late.
  it('books nothing when left during the first 3 seconds', async () => {
    repository.given('createConsultation', { value: open() });
    await startSearch();
    await advance(2900);
    leave();
    await advance(20_000);
    expect(repository.calls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Beranda' })).toBeInTheDocument();
  });

  // The booking is answered at 3000 and the first poll is due at 5000, so leaving at 4000 falls in
  // the middle of the wait.
  it('sends no further poll when left while waiting between polls', async () => {
    repository.given('createConsultation', { value: open() }).given('getConsultation', { value: open() });
    await startSearch();
    await advance(4000);
    leave();
    await advance(20_000);
    expect(repository.calls.map((call) => call.method)).toEqual(['createConsultation']);
  });

  // The poll leaves at 5000 and is answered at 6000; leaving at 5500 falls between. The answer is
  // a match, yet the stack must hold only the home page, since the signal is checked again after
  // each poll.
  it('lets a poll in flight finish and then stops, showing nothing', async () => {
    repository
      .given('createConsultation', { value: open() })
      .given('getConsultation', { value: matched, latencyMs: 1000 });
    await startSearch();
    await advance(5500);
    leave();
    await advance(20_000);
    expect(repository.calls.map((call) => call.method)).toEqual(['createConsultation', 'getConsultation']);
    expect(pageNames()).toEqual([['HomeWrapperRoute']]);
  });
});

describe('SearchCounselorScreen booking errors', () => {
  // The body's code decides this, not the 404 or the message. The outcome is the same result page
  // as for a consultation that ended without a counsellor, with no toast.
  it('shows the no-counsellor view when no counsellor is available', async () => {
    repository.given('createConsultation', {
      error: answered(404, { code: 'professional_not_found', message: 'Konselor tidak tersedia' }),
    });
    await startSearch();
    await advance(3000);
    expect(resultArguments()).toEqual({ isAvailable: false });
    expect(pageNames()).toEqual([
      ['HomeWrapperRoute'],
      ['ConsultationWrapperRoute', 'ConsultationResultRoute'],
    ]);
  });

  it.each([
    {
      name: 'the server message',
      body: { code: 'user_profile_incomplete', message: 'Tanggal lahir wajib diisi' },
      text: 'Tanggal lahir wajib diisi',
    },
    {
      name: 'the fixed text without one',
      body: { code: 'user_profile_incomplete' },
      text: 'Silakan lengkapi informasi profil terlebih dahulu sebelum memulai konsultasi',
    },
  ])('asks to complete the profile with $name, then opens the editor', async ({ body, text }) => {
    repository.given('createConsultation', { error: answered(422, body) });
    await startSearch();
    await advance(3000);
    const dialog = screen.getByRole('dialog', { name: 'Lengkapi Profil' });
    expect(dialog).toHaveTextContent(text);
    // A tap outside does not close it.
    fireEvent.mouseDown(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Lengkapi Profil' })).toBeInTheDocument();

    // Closing the dialog resolves the promise the screen awaits, and only then does it navigate;
    // advance(0) lets that follow-up run. The editor replaces the search, so back from it leads
    // home.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lengkapi Sekarang' })));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageNames()).toEqual([['HomeWrapperRoute'], ['EditPersonalInfoRouteWrapper']]);
  });

  // The dialog outlives the popped search page, so its button can still be pressed. The screen
  // must then see the aborted signal and stop; otherwise popAndPush would act on the home page now
  // on top.
  it('does not open the editor when the person left while the dialog was shown', async () => {
    repository.given('createConsultation', { error: answered(422, { code: 'user_profile_incomplete' }) });
    await startSearch();
    await advance(3000);
    act(() => router.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lengkapi Sekarang' })));
    await advance(0);
    expect(pageNames()).toEqual([['HomeWrapperRoute']]);
  });

  // The cases follow the order in which the message is chosen: the body's text, then the
  // exception's own message, then the fixed text. A text body such as 'Bad Gateway' is no JSON
  // object and is passed over, an empty client message counts as none, and an error of another
  // type goes straight to the fixed text.
  it.each([
    {
      name: 'the body message',
      error: answered(500, { code: 'SERVER_ERROR', message: 'Server sedang sibuk' }),
      text: 'Server sedang sibuk',
    },
    {
      name: "the client's message for a text body",
      error: answered(502, 'Bad Gateway', 'Terjadi kesalahan pada server. Silakan coba lagi.'),
      text: 'Terjadi kesalahan pada server. Silakan coba lagi.',
    },
    {
      name: "the client's message without a response",
      error: new HttpClientException({
        kind: 'connectionError',
        message: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
      }),
      text: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    },
    {
      name: 'the fixed text when the client gave no message',
      error: answered(500, { code: 'SERVER_ERROR' }, ''),
      text: 'Terjadi kesalahan saat mencari konselor',
    },
    {
      name: 'the fixed text for an answer that did not decode',
      error: new TypeError('data: expected an object'),
      text: 'Terjadi kesalahan saat mencari konselor',
    },
  ])('goes back and shows $name in a red snack bar', async ({ error, text }) => {
    repository.given('createConsultation', { error });
    await startSearch();
    await advance(3000);
    expect(pageNames()).toEqual([['HomeWrapperRoute']]);
    // The toast is shown after the page was popped; a little time lets it render before it is
    // looked up.
    await advance(100);
    const snack = screen.getByText(text);
    expect(snack.closest('li')?.className).toMatch(/error/);
  });
});
