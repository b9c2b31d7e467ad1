/*
 * Tests the consultation button in its two phases: the countdown before a scheduled start, and the
 * entry into a chat or a call. renderButton places it on the first page of a small router whose
 * chat and call pages are probes that print the route they received. The countdown tests freeze
 * the clock at NOW and move it by hand, while the entry tests run on real timers. A scripted
 * repository records the room requests, and a fake messenger collects the snack bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLog } from '../../../../testing/capture-log';
import { ConflictException } from '../../../../core/error';
import { SnackBarMessengerContext } from '../../../../core/utils/forms/screen-context';
import type { SnackBarMessenger } from '../../../../core/utils/forms/form-failure-x';
import type { Json } from '../../../../core/utils/json';
import { RootStackRouter, type RouteEntry } from '../../../../routing/core';
import { CallChannelRoute, ConsultationChatRoute } from '../../../../routing/routes';
import { AppRouterView, useRouteData } from '../../../../routing/view';
import { CallRoomEntity } from '../../domain/entities/call-room-entity';
import { ConsultationCallRepository } from '../../domain/repositories/consultation-call-repository';
import { aConsultation } from '../../testing/consultation-fixtures';
import { ConsultationActionButton } from './consultation-action-button';

const NOW = new Date('2026-12-20T02:00:00Z');
const HOUR = 3_600_000;
/**
 * Gives a start relative to the frozen clock, in the ISO form the server's JSON uses: at(2_000) is
 * 02:00:02Z, and a negative value is a start already past.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

const room = new CallRoomEntity({
  id: 'call-1',
  channelName: 'ch-1',
  consultationId: 'c-1',
  token: 'secret',
  appId: 'app',
  uid: 7,
});

/**
 * Stands in for the repository that fetches rooms. It notes each consultation id before running
 * the outcome, so refused and still pending requests are counted too.
 */
class ScriptedCallRepository extends ConsultationCallRepository {
  readonly requested: string[] = [];
  /**
   * The outcome is a function rather than a promise, so each request gets a new one. A rejected
   * promise is thus created when the button asks for it, not earlier, when nothing would handle
   * it.
   */
  constructor(private readonly outcome: () => Promise<CallRoomEntity>) {
    super();
  }
  getCallRoom(consultationId: string): Promise<CallRoomEntity> {
    this.requested.push(consultationId);
    return this.outcome();
  }
  /**
   * Throws so that a test fails if pressing the button reports a join as well as fetching the
   * room.
   */
  joinCall(): Promise<void> {
    throw new Error('the button never reports a join');
  }
}

/**
 * Prints the route name and the two arguments the tests care about as one heading. JSON.stringify
 * leaves out undefined values, so a chat heading shows an id but no isVideo.
 */
function Probe() {
  const data = useRouteData();
  const args = data.args as { isVideo?: boolean; consultationId?: string } | undefined;
  return <h1>{`${data.name} ${JSON.stringify({ isVideo: args?.isVideo, id: args?.consultationId })}`}</h1>;
}

/**
 * The overrides go into the consultation's JSON, so its parsing is part of what is tested. Without
 * an outcome a room request succeeds at once; tests that need a delay or a refusal pass their own.
 */
function renderButton(overrides: Json, outcome: () => Promise<CallRoomEntity> = async () => room) {
  const repository = new ScriptedCallRepository(outcome);
  const consultation = aConsultation(overrides);
  const snackBars: string[] = [];
  const messenger: SnackBarMessenger = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text) => snackBars.push(text),
  };
  // Declared inside the function so that its first page can close over the consultation and the
  // repository of this render.
  class TestRouter extends RootStackRouter {
    override routes(): readonly RouteEntry[] {
      return [
        {
          name: 'HomeRoute',
          path: '/',
          initial: true,
          page: () => (
            <ConsultationActionButton consultation={consultation} callRepository={repository} role="client" />
          ),
        },
        {
          name: ConsultationChatRoute.routeName,
          path: '/consultation-chat/:consultationId',
          page: () => <Probe />,
        },
        { name: CallChannelRoute.routeName, path: '/call-channel', page: () => <Probe /> },
      ];
    }
  }
  render(
    <SnackBarMessengerContext.Provider value={messenger}>
      <AppRouterView router={new TestRouter()} backButton={null} syncBrowserHistory={false} />
    </SnackBarMessengerContext.Provider>,
  );
  return { repository, snackBars };
}

/**
 * Uses the query form, which yields null when there is no countdown, so tests can also check that
 * it is gone.
 */
const countdown = () => screen.queryByRole('timer');
/**
 * Moves the fake clock inside act, so the state set by the interval is rendered before the next
 * line reads the screen.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
/** Lets the router draw its first page; no clock time passes. */
const drawn = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('ConsultationActionButton countdown', () => {
  beforeEach(() => {
    // Date is faked together with the timers because the countdown computes what is left from
    // Date.now() at each tick. If the interval alone were faked, advancing it would not shorten
    // the remaining time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The units are h for days, j for hours, m for minutes and d for seconds. 26 h 3 min 4 s reads
  // 1h 2j 3m: from one day up the seconds are left out. 2 h and 500 ms reads 2j 0m 0d, with zero
  // parts kept after the first unit, and 9,999 ms past five minutes gives 9d, not 10d.
  it.each([
    { left: 3 * 24 * HOUR + 5 * HOUR, text: 'Dimulai dalam 3h 5j 0m' },
    { left: 26 * HOUR + 3 * 60_000 + 4_000, text: 'Dimulai dalam 1h 2j 3m' },
    { left: 2 * HOUR + 500, text: 'Dimulai dalam 2j 0m 0d' },
    { left: 5 * 60_000 + 9_999, text: 'Dimulai dalam 5m 9d' },
    { left: 45_000, text: 'Dimulai dalam 45d' },
  ])('reads "$text" with $left ms left, parts cut rather than rounded', async ({ left, text }) => {
    renderButton({ status: 'scheduled', scheduled_at: at(left) });
    await drawn();
    expect(screen.getByRole('timer')).toHaveTextContent(text);
  });

  it('counts down each second: 2 hours away reads 1j 59m 59d a second later', async () => {
    // From 7,200 s, one tick leaves 7,199 s, which is 1 h 59 min 59 s, so all three parts change
    // at once.
    renderButton({ status: 'scheduled', scheduled_at: at(2 * HOUR) });
    await drawn();
    expect(screen.getByRole('timer')).toHaveTextContent('Dimulai dalam 2j 0m 0d');
    tick();
    expect(countdown()).toHaveTextContent('Dimulai dalam 1j 59m 59d');
    tick();
    expect(countdown()).toHaveTextContent('Dimulai dalam 1j 59m 58d');
  });

  it('turns into the entry button at the start, without a reload, and stops its timer', async () => {
    // The start is two ticks away: the first leaves 1,000 ms and the second exactly 0, which
    // already counts as started.
    renderButton({ status: 'scheduled', scheduled_at: at(2_000), method: 'text' });
    await drawn();
    expect(screen.getByRole('timer')).toHaveTextContent('Dimulai dalam 2d');
    tick();
    expect(countdown()).toHaveTextContent('Dimulai dalam 1d');
    tick();
    expect(countdown()).toBeNull();
    expect(screen.getByRole('button', { name: 'Masuk Ruang Chat' })).toBeEnabled();
    // The countdown's interval is gone: nothing is left to tick.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('button', { name: 'Masuk Ruang Chat' })).toBeInTheDocument();
  });

  // Each case breaks one condition of the countdown: the exact status word, a known start, or time
  // still left. With any of them missing, the entry button appears on the first draw.
  it.each([
    { name: 'in progress, start ahead', status: 'in_progress', scheduled_at: at(HOUR) },
    { name: 'another letter case', status: 'Scheduled', scheduled_at: at(HOUR) },
    { name: 'scheduled without a start', status: 'scheduled', scheduled_at: null },
    { name: 'scheduled, start already past', status: 'scheduled', scheduled_at: at(-60_000) },
  ])('shows the button at once when $name', async (overrides) => {
    renderButton({ ...overrides, method: 'audio' });
    await drawn();
    expect(screen.getByRole('button', { name: 'Masuk Ruang Obrolan Suara' })).toBeEnabled();
    expect(countdown()).toBeNull();
  });
});

describe('ConsultationActionButton entry', () => {
  it('opens the chat of a text consultation without any request', async () => {
    const { repository } = renderButton({ status: 'in_progress', method: 'text', id: 'c-text' });
    fireEvent.click(await screen.findByRole('button', { name: 'Masuk Ruang Chat' }));
    expect(await screen.findByRole('heading', { name: /^ConsultationChatRoute/ })).toHaveTextContent(
      '"c-text"',
    );
    expect(repository.requested).toEqual([]);
  });

  it.each([
    { method: 'video', label: 'Masuk Ruang Obrolan Video', isVideo: true },
    { method: 'audio', label: 'Masuk Ruang Obrolan Suara', isVideo: false },
    { method: 'unknown', label: 'Masuk Ruang Konsultasi', isVideo: false },
  ])(
    'fetches the room of a $method consultation, then opens the call',
    async ({ method, label, isVideo }) => {
      // Keeps the room request open until the test calls release, which gives it time to inspect
      // the button while loading. The placeholder is replaced when the repository is asked.
      let release = () => {};
      const { repository } = renderButton({ status: 'in_progress', method, id: 'c-call' }, () => {
        return new Promise((resolve) => (release = () => resolve(room)));
      });
      const button = await screen.findByRole('button', { name: label });
      fireEvent.click(button);
      expect(button).toBeDisabled();
      // This second press lands on a disabled button; the single id recorded at the end shows that
      // it sent no further request.
      fireEvent.click(button);
      await act(async () => release());
      const call = await screen.findByRole('heading', { name: /^CallChannelRoute/ });
      // Video alone opens the call with isVideo true. An unknown method still fetches a room and
      // opens as audio.
      expect(call).toHaveTextContent(`"isVideo":${isVideo}`);
      expect(repository.requested).toEqual(['c-call']);
    },
  );

  it('shows a refused room in a snack bar and can be pressed again', async () => {
    // Captures log output during the refusal and restores it when the test finishes, even if an
    // assertion fails.
    const log = captureLog();
    onTestFinished(() => log.restore());
    const refused = new ConflictException({
      message: 'x',
      code: 'NOT_STARTED',
      userMessage: 'Sesi belum dimulai',
    });
    const { repository, snackBars } = renderButton({ status: 'in_progress', method: 'video' }, () =>
      Promise.reject(refused),
    );
    const button = await screen.findByRole('button', { name: 'Masuk Ruang Obrolan Video' });
    fireEvent.click(button);
    // The text is the exception's userMessage, not its internal message "x".
    await vi.waitFor(() => expect(snackBars).toEqual(['Sesi belum dimulai']));
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // Two recorded requests prove that the error state ended the loading and that the second press
    // reached the repository again.
    await vi.waitFor(() => expect(repository.requested).toHaveLength(2));
  });
});
