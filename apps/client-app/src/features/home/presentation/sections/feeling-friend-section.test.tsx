/*
 * Drives the counsellor card through the signed-in app against a mocked HTTP server and checks
 * where a tap leads: the booking form, the unavailable sheet, a failure toast or the birth-date
 * detour. Tests start from openHome, which sets the server's answers, opens the app and hands back
 * the live API object, the recorded toasts and a reader for the page on top. The mocked replies
 * read that API object at request time, so a test can change the profile halfway through and have
 * the next reload see it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BottomSheetHost, bottomSheetStore } from '@tavo/app-package/core/widgets';
import { AuthStatus, AuthStatusChanged, ToastPresenterToken } from '@tavo/app-package/features/auth';
import type { RecordingToastPresenter } from '@tavo/app-package/features/auth';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { apiSuccess, setupApiServer } from '@tavo/app-package/testing/http';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { answerHome, requestsTo } from '../../testing/home-api';
import { BIRTH_DATE_WAIT_MS } from './use-counselor-chat-tap';

const server = setupApiServer();
freshProcessPerTest();
beforeAll(() => BottomSheetHost.preload());
beforeEach(() => stubDragSupport());
// One test below fakes the timers and several leave a sheet open, so both are put back before the
// next test runs. The store reset sits in act because it can re-render a mounted sheet host.
afterEach(() => {
  vi.useRealTimers();
  act(() => bottomSheetStore.resetForTests());
});

/**
 * Both texts are written out again in useCounselorChatTap, so a change of wording has to be made
 * in both places.
 */
const FAILED = 'Gagal memeriksa ketersediaan layanan. Silakan coba lagi.';
const NEEDS_BIRTH_DATE = 'Lengkapi tanggal lahir kamu terlebih dahulu untuk memulai konseling.';

/**
 * The answers are installed before the app starts, because signing in already asks for the
 * profile. Each override replaces one default whole: passing only availability keeps the default
 * user and lists.
 */
async function openHome(init: Parameters<typeof answerHome>[1] = {}) {
  const api = answerHome(server, init);
  const app = await signedInApp();
  await screen.findByText('Teman perasaan kamu!', {}, { timeout: 5000 });
  const toasts = getIt.get(ToastPresenterToken) as RecordingToastPresenter;
  /** The page on top: the root's, or the one on top inside it. */
  const top = () => {
    // On the home page the root's top page is the tab shell, so its child router supplies
    // 'HomeRoute'. A pushed page without a child router gives its own name, such as
    // 'ConsultationFormRoute'.
    const page = app.router.pages.at(-1);
    return page?.childRouter?.pages.at(-1)?.name ?? page?.name;
  };
  return { api, app, toasts, top };
}

/**
 * The button's accessible name runs the card's title and subtitle together, hence a pattern
 * anchored at the start instead of the exact title.
 */
const counselorCard = () => screen.getByRole('button', { name: /^Ngobrol bareng Konselor/ });
// The sheet's code loads with its first opening.
const unavailableSheet = () =>
  screen.findByRole('dialog', { name: 'Layanan Tidak Tersedia' }, { timeout: 5000 });
const consultationRequests = (api: ReturnType<typeof answerHome>) =>
  requestsTo(api, '/client/consultation-requests').filter((request) => request.method === 'POST');

describe('FeelingFriendSection, the counsellor card', () => {
  it('opens the booking form when the service is open and the birth date known, behind a loading toast', async () => {
    const { api, toasts, top } = await openHome({ availability: { is_available: true } });
    await userEvent.click(counselorCard());
    await vi.waitFor(() => expect(top()).toBe('ConsultationFormRoute'));
    expect(requestsTo(api, '/client/service-availability').map((request) => request.method)).toEqual(['GET']);
    expect(toasts.shown).toEqual(['<loading>', '<dismissed>']);
  });

  // Only a real boolean true opens the service: the text "true" ends at the sheet, not at an
  // error. Whole hours are padded, so 8.0 and 20.0 read "08.00 - 20.00", and notes are shown when
  // the server sends them.
  it.each([
    {
      name: '"true" as text',
      data: { is_available: 'true' },
      text: 'Layanan konsultasi sedang tidak tersedia',
    },
    {
      name: 'hours as 8.0 and 20.0',
      data: { is_available: false, start_hour: 8.0, end_hour: 20.0 },
      text: 'Kami akan aktif kembali pada pukul 08.00 - 20.00 WIB',
    },
    {
      name: 'notes',
      data: { is_available: false, notes: 'Libur Natal', start_hour: 8 },
      text: 'Libur Natal',
    },
  ])('shows the unavailable sheet for $name', async ({ data, text }) => {
    const { top } = await openHome({ availability: data });
    await userEvent.click(counselorCard());
    const sheet = within(await unavailableSheet());
    expect(sheet.getByText(new RegExp(text))).toBeVisible();
    expect(top()).toBe('HomeRoute');
  });

  it('"Mengerti" leaves one consultation request; a dismissed sheet leaves none', async () => {
    const { api } = await openHome({ availability: { is_available: false } });
    await userEvent.click(counselorCard());
    await unavailableSheet();
    // Escape closes the sheet without confirming, so show() does not give true and the hook skips
    // the request. The second tap below also proves that the hook's running flag is cleared once
    // the sheet has closed.
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(consultationRequests(api)).toHaveLength(0);

    await userEvent.click(counselorCard());
    await userEvent.click(within(await unavailableSheet()).getByRole('button', { name: 'Mengerti' }));
    // The count covers the whole test, so exactly one also confirms that the dismissed sheet sent
    // nothing late.
    await vi.waitFor(() => expect(consultationRequests(api)).toHaveLength(1));
    expect(consultationRequests(api)[0].body).toBe('');
  });

  it('asks once for two quick taps, and opens one sheet', async () => {
    const { api } = await openHome({ availability: { is_available: false } });
    // fireEvent sends both clicks without yielding, so the second lands while the first
    // availability request is still pending. Awaiting userEvent between them could let the first
    // one finish.
    fireEvent.click(counselorCard());
    fireEvent.click(counselorCard());
    await unavailableSheet();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(requestsTo(api, '/client/service-availability')).toHaveLength(1);
  });

  // Each reply is a function, which answerHome calls to produce the whole response, so a case can
  // break the transport, the status or the body. Hours sent as text fail the whole answer, whereas
  // is_available sent as text merely counts as closed.
  it.each([
    // A time-out becomes the same failed result (see the repository's tests: jsdom's requests never time out).
    { name: 'no connection', reply: () => HttpResponse.error() },
    { name: 'a server failure', reply: () => HttpResponse.json({ message: 'Rusak' }, { status: 500 }) },
    { name: 'no data', reply: () => HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS' } }) },
    { name: 'hours as text', reply: () => apiSuccess({ is_available: false, start_hour: '08' }) },
  ])('$name: the loading toast goes and the failure toast shows, nothing opens', async ({ reply }) => {
    const { toasts, top } = await openHome({ availability: reply });
    await userEvent.click(counselorCard());
    await vi.waitFor(() => expect(toasts.shown).toEqual(['<loading>', '<dismissed>', FAILED]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(top()).toBe('HomeRoute');
  });

  describe('without a birth date', () => {
    // The service is open by default, so the missing birth date is the only thing between the tap
    // and the form. The toast list shows that the loading toast is gone before the request for the
    // date appears.
    async function openEditorFromCard() {
      const home = await openHome({ user: userJson({ birth_date: null }) });
      await userEvent.click(counselorCard());
      await vi.waitFor(() => expect(home.top()).toBe('EditPersonalInfoRouteWrapper'));
      expect(home.toasts.shown).toEqual(['<loading>', '<dismissed>', NEEDS_BIRTH_DATE]);
      return home;
    }
    /** The editor saved a birth date: the session reloads the profile, which now has it. */
    const profileReloadsWithBirthDate = (home: Awaited<ReturnType<typeof openHome>>) => {
      // The stored profile has to change before the event, because the reload it sets off reads
      // api.user when the request arrives.
      home.api.user = userJson({ birth_date: '1995-04-12' });
      home.app.auth.add(new AuthStatusChanged(AuthStatus.unknown));
    };

    it('opens the form when the profile comes back with one within the wait', async () => {
      const home = await openEditorFromCard();
      // Closing the editor resolves the push that the hook is awaiting, and only then does its
      // wait for a birth date begin. The void keeps act's callback synchronous.
      act(() => void home.app.router.maybePop());
      await vi.waitFor(() => expect(home.top()).toBe('HomeRoute'));
      profileReloadsWithBirthDate(home);
      await vi.waitFor(() => expect(home.top()).toBe('ConsultationFormRoute'));
    });

    it('opens nothing when the profile comes back later, or never with one', async () => {
      const home = await openEditorFromCard();
      // The clock is faked before the editor closes, because the hook creates its timeout only
      // after that. With shouldAdvanceTime the faked clock still moves along with real time, so
      // the app's other timers keep firing.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      act(() => void home.app.router.maybePop());
      await vi.waitFor(() => expect(home.top()).toBe('HomeRoute'));
      // Running out the full 5000 ms settles the wait with the session's user, who still has no
      // birth date, so the hook ends without opening the form.
      await act(() => vi.advanceTimersByTimeAsync(BIRTH_DATE_WAIT_MS));

      profileReloadsWithBirthDate(home);
      await vi.waitFor(() => expect(home.app.auth.state.user?.birthDate).not.toBeNull());
      // The last check is for something that must not happen, so a late push first gets 100 ms in
      // which it could show itself.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(home.top()).toBe('HomeRoute');
    });
  });
});
