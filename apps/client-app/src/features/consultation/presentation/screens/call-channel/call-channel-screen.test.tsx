/*
 * Runs the real call screen inside a small router, with the engine, repositories and permissions
 * replaced by fakes and the clock frozen at NOW. Each test opens a call through openCall, which
 * fixes the time left by shifting the room's start, then moves the clock with advance and reads
 * the countdown, the banner or the page on top. Paying is simulated: the fake repository is told
 * to answer with a longer session, and leaving the payment page makes the screen read it. The last
 * group checks which picture sits in the small and the large video view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { Result } from '@tavo/app-package/core/error/result';
import { InMemoryPermissionClient } from '@tavo/app-package/core/services/in-memory-permission-client';
import { PermissionClientToken } from '@tavo/app-package/core/services/permission-client';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { BottomSheetHost } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-host';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { AppToaster } from '@tavo/app-package/core/widgets/toast/app-toaster';
import { dismissToasts } from '@tavo/app-package/core/widgets/toast/show-toast';
import { AuthRepository } from '@tavo/app-package/features/auth';
import { FakeAuthRepository } from '@tavo/app-package/features/auth/testing/fake-auth-repository';
import {
  CallRoomEntity,
  ConsultationCallRepository,
  ConsultationRepository,
} from '@tavo/app-package/features/consultation';
import { aConsultation, aPrice } from '@tavo/app-package/features/consultation/testing/consultation-fixtures';
import { FakeConsultationRepository } from '@tavo/app-package/features/consultation/testing/fake-consultation-repository';
import { RouteObserver } from '@tavo/app-package/routing/core/navigator-observer';
import { RootStackRouter, type RouteEntry } from '@tavo/app-package/routing/core';
import { CallChannelRoute, CallChannelRouteArgs, PaymentMethodRoute } from '@tavo/app-package/routing/routes';
import { AppRouterView, argsPage } from '@tavo/app-package/routing/view';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { RouteProbe } from '@tavo/app-package/testing/route-probe';
import { FakeRtcEngineFactory, RtcEngineFactoryToken } from '../../../../../core/services/rtc';
import { CallChannelScreen } from './call-channel-screen';

const NOW = new Date('2026-12-26T03:00:00.000Z');
const MINUTE = 60_000;

/**
 * Three pages are enough: a home to start from, the call, and a probe in place of the payment page
 * that shows the arguments it was opened with.
 */
class CallTestRouter extends RootStackRouter {
  constructor() {
    super({ initialPath: '/home' });
  }

  override routes(): readonly RouteEntry[] {
    return [
      { name: 'HomeWrapperRoute', path: '/home', page: () => <h1>Beranda</h1> },
      {
        name: CallChannelRoute.routeName,
        path: '/call-channel',
        page: argsPage(CallChannelRouteArgs, CallChannelScreen),
      },
      { name: PaymentMethodRoute.routeName, path: '/payment-method', page: () => <RouteProbe /> },
    ];
  }
}

/**
 * The tests hand the room to the route, so asking for one is a failure; joining the call simply
 * succeeds.
 */
class SilentCallRepository extends ConsultationCallRepository {
  async getCallRoom(): Promise<CallRoomEntity> {
    throw new Error('not used');
  }
  async joinCall(): Promise<void> {}
}

// The client's 30-minute voice call with a counsellor; the call room carries its start.
const consultation = aConsultation({
  id: 'c-1',
  user_id: '1001',
  professional_type: 'counselor',
  method: 'audio',
  status: 'in_progress',
  duration: 30,
});
/**
 * The repository's answer for a session of that length. 45 is the booked 30 minutes plus a bought
 * 15.
 */
const withDuration = (duration: number) => ({ value: aConsultation({ id: 'c-1', duration }) });
/**
 * The longer option comes first here, while buyShortestExtension expects the sheet to list 15
 * before 60, so the order shown cannot come from this array.
 */
const prices = [aPrice({ id: 'price-60', duration: 60 }), aPrice({ id: 'price-15', duration: 15 })];

let log: CapturedLog;
let engines: FakeRtcEngineFactory;
let consultations: FakeConsultationRepository;
let router: CallTestRouter;

// Both hosts are loaded once under real timers, before beforeEach installs the fake ones.
beforeAll(() => Promise.all([BottomSheetHost.preload(), AppToaster.preload()]));

// The clock is faked first, so whatever is built afterwards already reads NOW. Registration comes
// before any render, because the screen asks getIt for its services while it creates the
// controller on its first render.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  stubDragSupport();
  log = captureLog();
  engines = new FakeRtcEngineFactory();
  consultations = new FakeConsultationRepository()
    .given('getConsultation', withDuration(30))
    .given('getConsultationPrices', { value: prices });
  const auth = new FakeAuthRepository().given('getCurrentUser', Result.success({ data: { id: 1001 } }));
  getIt.registerSingleton(RtcEngineFactoryToken, () => engines);
  getIt.registerSingleton(ConsultationCallRepository, () => new SilentCallRepository());
  getIt.registerSingleton(AuthRepository, () => auth);
  getIt.registerSingleton(ConsultationRepository, () => consultations);
  getIt.registerSingleton(PermissionClientToken, () => new InMemoryPermissionClient());
  router = new CallTestRouter();
  // Carries the pop of the payment page to the screen's onDidPopNext.
  router.setNavigatorObservers(() => [new RouteObserver()]);
});

// The sheet and toast state lives at module level and would carry over into the next test.
// Clearing it can re-render mounted hosts, hence the act.
afterEach(() => {
  act(() => {
    bottomSheetStore.resetForTests();
    dismissToasts();
  });
  getIt.reset();
  vi.useRealTimers();
  log.restore();
});

/**
 * The async variant lets promises settle between timers. With 0 the clock stands still while
 * pending promises and zero-delay timers are worked off.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
async function tap(element: HTMLElement) {
  act(() => void fireEvent.click(element));
  await advance(0);
}

/** Opens the call with `secondsLeft` of the session by the room's start; the channel is joined at once. */
async function openCall(secondsLeft: number, isVideo = false) {
  // With 240 seconds left the room started 26 minutes before NOW, and its 30 minutes leave 04:00
  // on the timer.
  const room = new CallRoomEntity({
    id: 'call-1',
    channelName: 'channel-1',
    consultationId: 'c-1',
    token: 'room-token',
    appId: 'app-1',
    uid: 1001,
    startedAt: new Date(NOW.getTime() - 30 * MINUTE + secondsLeft * 1000),
    duration: 30,
  });
  render(
    <>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      <BottomSheetHost />
      <AppToaster />
    </>,
  );
  await act(async () => {
    void router.push(new CallChannelRoute({ consultation, isVideo, room }));
  });
  await advance(0);
}

const timer = () => screen.getByRole('timer');
const extendButton = () => screen.getByRole('button', { name: 'Perpanjang durasi' });
const paymentPage = () => screen.queryByRole('heading', { name: PaymentMethodRoute.routeName });
/**
 * Undefined while no engine exists, so expecting false also proves that one was created.
 */
const engineLeft = () => engines.last?.callNames().includes('leaveChannel');

/** The banner's offer, the shortest option, and the payment page it opens. */
async function buyShortestExtension() {
  await tap(extendButton());
  expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
    '15 MenitRp 150.000,00',
    '60 MenitRp 150.000,00',
  ]);
  // No tile is tapped first: the sheet opens with an option already chosen, and the first test
  // shows it is the 15-minute one.
  await tap(screen.getByRole('button', { name: 'Selanjutnya' }));
  expect(paymentPage()).toBeInTheDocument();
}

/**
 * Popping brings the call screen back on top, which triggers its check of the session length.
 */
async function backFromPayment() {
  await act(async () => {
    router.pop();
  });
  await advance(0);
}

describe('CallChannelScreen extension', () => {
  it('opens the payment in extension mode with the chosen option; back from it, the countdown grows', async () => {
    await openCall(240);
    expect(timer()).toHaveTextContent('04:00');
    await buyShortestExtension();
    const args = JSON.parse(screen.getByLabelText('arguments').textContent ?? '{}');
    expect(args).toMatchObject({
      isExtension: true,
      priceEntity: { id: 'price-15' },
      consultation: { id: 'c-1' },
    });
    // An undefined field drops out of the JSON, so this passes for no voucher and would fail for
    // null.
    expect(args.voucherCode).toBeUndefined();
    expect(consultations.calls.find((call) => call.method === 'getConsultationPrices')?.argument).toEqual({
      professionalType: 'counselor',
      limit: 50,
    });

    // Paid meanwhile; the return, before the next poll, reads the longer session.
    await advance(5000);
    consultations.given('getConsultation', withDuration(45));
    await backFromPayment();
    expect(consultations.times('getConsultation')).toEqual([NOW.getTime() + 5000]);
    // 240 s less the 5 s spent paying plus 15 more minutes is 1135 s, or 18:55. That is beyond the
    // extension window, so the banner goes.
    expect(timer()).toHaveTextContent('18:55');
    expect(screen.queryByText('Sesi berakhir dalam')).toBeNull();
    await advance(1000);
    expect(timer()).toHaveTextContent('18:54');
  });

  it('time runs out under the payment page: the call waits, and goes on once the paid extension shows', async () => {
    await openCall(10);
    await buyShortestExtension();
    // The time ends after 10 s, so the last 2 s run with nothing left and the session still at 30
    // minutes.
    await advance(12_000);
    // Time-up asked the server and found nothing yet; the call stays while the payment page shows.
    expect(consultations.times('getConsultation')).toHaveLength(1);
    expect(engineLeft()).toBe(false);

    consultations.given('getConsultation', withDuration(45));
    await backFromPayment();
    // 10 - 12 + 900 = 898 s: the seconds spent past the end count against the extension.
    expect(timer()).toHaveTextContent('14:58');
    expect(engineLeft()).toBe(false);
  });

  it('a sheet dismissed without a choice opens no payment', async () => {
    await openCall(240);
    await tap(extendButton());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Escape is sent to the focused element and bubbles up from there; body stands in when nothing
    // has the focus.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await advance(0);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(paymentPage()).toBeNull();
    expect(timer()).toBeInTheDocument();
  });
});

describe('CallChannelScreen video views', () => {
  it('with my camera off and the views not swapped, the small view shows the partner picture, not the video again', async () => {
    await openCall(20 * 60, true);
    // A partner with uid 7 joins. The mark on the fake video carries that uid, so the partner's
    // picture can be told from the own one.
    act(() => engines.last?.fire('onUserJoined', 7));
    await advance(0);
    const small = screen.getByRole('button', { name: 'Tampilan kecil' });
    const large = screen.getByRole('button', { name: 'Tampilan besar' });
    expect(large.querySelector('[data-fake-video="remote-7"]')).not.toBeNull();
    expect(small.querySelector('[data-fake-video="local"]')).not.toBeNull();

    await tap(screen.getByRole('button', { name: 'Matikan kamera' }));
    expect(small.querySelector('[data-fake-video]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ganti kamera' })).toBeNull();
    expect(document.querySelectorAll('[data-fake-video="remote-7"]')).toHaveLength(1);
  });
});
