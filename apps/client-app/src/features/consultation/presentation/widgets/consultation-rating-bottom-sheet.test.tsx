/*
 * Drives the rating sheet through its panel, feedback bloc and repository, against a test HTTP
 * server and a messenger that records snack bar texts. Each test calls answer before openSheet,
 * because the panel asks for the categories as soon as it mounts. The checks then read the shared
 * variables that beforeEach and answer fill: the texts shown and the requests seen. The bare
 * import of the panel has it loaded before the sheet's own dynamic import asks for it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import type { SnackBarMessenger } from '@tavo/app-package/core/utils/forms/form-failure-x';
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { BottomSheetHost, bottomSheetStore } from '@tavo/app-package/core/widgets';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import {
  answerAll,
  apiSuccess,
  createTestHttpClient,
  setupApiServer,
  type SeenRequest,
} from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientConsultationRepositoryImpl } from '../../data/repositories/client-consultation-repository-impl';
import { ConsultationFeedbackBloc } from '../blocs/consultation-feedback/consultation-feedback-bloc';
import { ConsultationRatingBottomSheet } from './consultation-rating-bottom-sheet';
import './consultation-rating-panel';

const server = setupApiServer();
let log: CapturedLog;
let snackBars: string[];
let seen: SeenRequest[];

/**
 * The third category is inactive, yet the first test expects a chip for it and its id in the sent
 * body.
 */
const CATEGORIES = [
  { id: 'fbc-1', name: 'Ramah', is_active: true },
  { id: 'fbc-2', name: 'Solutif', is_active: true },
  { id: 'fbc-3', name: 'Tepat waktu', is_active: false },
];

beforeAll(() => BottomSheetHost.preload());
beforeEach(async () => {
  stubDragSupport();
  log = captureLog();
  snackBars = [];
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
  // The panel takes its bloc from getIt, so this registration has to come before a sheet opens.
  // Building it on the repository and the test client lets the tests check the request bodies
  // themselves.
  getIt.registerFactory(
    ConsultationFeedbackBloc,
    () => new ConsultationFeedbackBloc(new ClientConsultationRepositoryImpl(client)),
  );
  const messenger: SnackBarMessenger = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text) => snackBars.push(text),
  };
  // The host is rendered inside the messenger's provider, so a panel shown by the host finds this
  // messenger in its context.
  render(
    <SnackBarMessengerContext.Provider value={messenger}>
      <BottomSheetHost />
    </SnackBarMessengerContext.Provider>,
  );
});
afterEach(() => {
  // The store is a module-level object that outlives a test, so an open sheet would carry over
  // into the next one. Clearing it can re-render the mounted host, hence act.
  act(() => bottomSheetStore.resetForTests());
  getIt.reset();
  log.restore();
});

type Reply = (request: SeenRequest) => Response;
const categoriesReply: Reply = () => apiSuccess(CATEGORIES);
const refused = (status: number, code: string, message: string) =>
  HttpResponse.json({ code, message }, { status });

/** The API: the categories by `categories`, each rating by the next of `ratings`. */
function answer(categories: Reply, ...ratings: Reply[]) {
  // Any path other than the categories' counts as a rating. The list is assigned before the first
  // request and read after the last, so ratingsSent sees what arrived in between.
  seen = answerAll(server, (request) => {
    if (request.path === '/client/consultations/feedback') return categories(request);
    // Replies are used up until one is left, and that one then repeats. With a 409 and a 500, the
    // first rating gets the 409 and every later one the 500.
    const next = ratings.length > 1 ? ratings.shift()! : ratings[0];
    return next(request);
  });
}

/**
 * Opens the sheet without awaiting show, whose promise settles when the sheet closes; awaiting it
 * here would hang. The result is read through a function, since a plain boolean would stay at the
 * false it had on return.
 */
async function openSheet() {
  let closed = false;
  await act(async () => {
    void ConsultationRatingBottomSheet.show('cns-9').then(() => (closed = true));
  });
  const sheet = await screen.findByRole('dialog', { name: 'Beri Penilaian Sesi Konsultasi' });
  return { sheet: within(sheet), closed: () => closed };
}

/**
 * Keeps the POSTs, which leaves out the loading of the categories, and joins path and raw body.
 * The comparison therefore also fixes the order of the JSON keys.
 */
const ratingsSent = () =>
  seen.filter((request) => request.method === 'POST').map((request) => `${request.path} ${request.body}`);
const star = (sheet: ReturnType<typeof within>, n: number) =>
  sheet.getByRole('button', { name: `${n} bintang` });
const chip = (sheet: ReturnType<typeof within>, name: string) => sheet.getByRole('button', { name });
const send = (sheet: ReturnType<typeof within>) => sheet.getByRole('button', { name: 'Kirim' });

describe('ConsultationRatingBottomSheet', () => {
  it('sends the stars and the chosen categories in their order, then closes', async () => {
    answer(categoriesReply, () => apiSuccess(null));
    const user = userEvent.setup();
    const { sheet, closed } = await openSheet();
    await sheet.findByRole('button', { name: 'Tepat waktu' });
    // No star is chosen yet, and a rating needs at least one; the categories are optional.
    expect(send(sheet)).toBeDisabled();

    await user.click(star(sheet, 3));
    // Choosing 3 presses every star up to it, because a star is pressed when its number is at most
    // the chosen one.
    expect([1, 2, 3, 4, 5].map((n) => star(sheet, n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // The four taps add fbc-3, fbc-1 and fbc-2, then take fbc-1 out again. What remains is fbc-3,
    // fbc-2: the order of choosing, not the order of the list.
    await user.click(chip(sheet, 'Tepat waktu'));
    await user.click(chip(sheet, 'Ramah'));
    await user.click(chip(sheet, 'Solutif'));
    await user.click(chip(sheet, 'Ramah'));
    await user.click(send(sheet));

    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(ratingsSent()).toEqual([
      '/client/consultations/cns-9/feedback {"stars":3,"category_id":["fbc-3","fbc-2"]}',
    ]);
  });

  it('keeps a rejected rating on screen as shown, chips included, and sends the same again', async () => {
    answer(
      categoriesReply,
      () => refused(409, 'FEEDBACK_ALREADY_EXISTS', 'Konsultasi ini sudah diberi penilaian'),
      () => refused(500, 'SERVER_ERROR', 'Server sedang sibuk'),
    );
    const user = userEvent.setup();
    const { sheet, closed } = await openSheet();
    await user.click(await sheet.findByRole('button', { name: 'Solutif' }));
    await user.click(star(sheet, 5));
    await user.click(send(sheet));

    // Waits for the chip to be there and still pressed after the refusal. The choice lives in the
    // form's own state, so a failed submission does not clear it.
    expect(await sheet.findByRole('button', { name: 'Solutif', pressed: true })).toBeVisible();
    // The 409 reaches the person as a CONFLICT failure that carries the server's own message.
    expect(snackBars).toEqual(['AppFailure(code: CONFLICT, message: Konsultasi ini sudah diberi penilaian)']);
    expect(star(sheet, 5)).toHaveAttribute('aria-pressed', 'true');
    expect(send(sheet)).toBeEnabled();

    // The button works again after a failure, and the second try meets the 500 reply.
    await user.click(send(sheet));
    await vi.waitFor(() => expect(snackBars).toHaveLength(2));
    expect(snackBars.at(-1)).toBe('AppFailure(code: SERVER_ERROR_500, message: Server sedang sibuk)');
    const body = '{"stars":5,"category_id":["fbc-2"]}';
    expect(ratingsSent()).toEqual([
      `/client/consultations/cns-9/feedback ${body}`,
      `/client/consultations/cns-9/feedback ${body}`,
    ]);
    // A failure shows a snack bar and leaves the sheet open; success alone calls onDone.
    expect(closed()).toBe(false);
  });

  it('lets a rating without categories go when they fail to load', async () => {
    answer(
      () => refused(503, 'UNAVAILABLE', 'Kategori tidak tersedia'),
      () => apiSuccess(null),
    );
    const user = userEvent.setup();
    const { sheet } = await openSheet();
    await act(async () => undefined);
    await sheet.findByText('Apa yang berjalan baik dari sesi?');
    // A failed load is reported through the same listener as a failed rating. Only the start of
    // the text is checked, so the exact code and message are left open here.
    await vi.waitFor(() => expect(snackBars).toHaveLength(1));
    expect(snackBars[0]).toMatch(/^AppFailure\(code: /);
    // With no chips to choose from, one star is enough, and the categories go out as an empty
    // array rather than being left out.
    await user.click(star(sheet, 1));
    await user.click(send(sheet));
    await vi.waitFor(() =>
      expect(ratingsSent()).toEqual(['/client/consultations/cns-9/feedback {"stars":1,"category_id":[]}']),
    );
  });

  it('completes without sending anything when dismissed', async () => {
    answer(categoriesReply, () => apiSuccess(null));
    const user = userEvent.setup();
    const { sheet, closed } = await openSheet();
    await sheet.findByRole('button', { name: 'Ramah' });
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(closed()).toBe(true));
    // The categories were requested, but the method filter drops that request, so an empty list
    // means no rating was posted.
    expect(ratingsSent()).toEqual([]);
  });
});
