/*
 * Drives the real controller with a fake engine, an in-memory permission client, a recording call
 * repository and a plain host object, all wired together by `harness`. A test starts the
 * controller, lets the awaited set-up steps run, then fires engine events or moves the fake clock
 * and checks the view, the engine's call log and what the host was asked to do. The first group
 * covers set-up, errors and leaving; the second covers the countdown, the poll for an extension
 * and time-up. Clock and timers are faked for every test, so remaining seconds can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@tavo/app-package/core/error/result';
import { ServerFailure } from '@tavo/app-package/core/error/failures';
import { InMemoryPermissionClient } from '@tavo/app-package/core/services/in-memory-permission-client';
import {
  CallRoomEntity,
  ConsultationCallRepository,
  type ConsultationEntity,
} from '@tavo/app-package/features/consultation';
import { aConsultation } from '@tavo/app-package/features/consultation/testing/consultation-fixtures';
import { captureLog } from '@tavo/app-package/testing/capture-log';
import { FakeRtcEngineFactory, type FakeRtcEngine, type RtcEngine } from '../../../../../core/services/rtc';
import { CallChannelController } from './call-channel-controller';

/**
 * Session starts are written relative to this moment, so only the distance to it matters, not the
 * date itself.
 */
const NOW = new Date('2026-12-26T03:00:00.000Z');
const MINUTE = 60_000;
/**
 * A distinctive text, so the log test can search the whole output for it.
 */
const TOKEN = 'room-secret-token';

/**
 * Notes each join report before it may fail, so a rejected report is still in `joins`. `failJoin`
 * is read at the time of the call and can be set after the harness is built.
 */
class RecordingCallRepository extends ConsultationCallRepository {
  joins: string[] = [];
  failJoin = false;
  async getCallRoom(): Promise<CallRoomEntity> {
    throw new Error('not used');
  }
  async joinCall(consultationId: string, callId: string): Promise<void> {
    this.joins.push(`${consultationId}/${callId}`);
    if (this.failJoin) throw new Error('Request failed with status code 500');
  }
}

/**
 * Without fields the room has neither start nor duration: the countdown then waits for the other
 * party and falls back to 30 minutes.
 */
function aRoom(fields: { startedAt?: Date | null; duration?: number | null } = {}) {
  return new CallRoomEntity({
    id: 'call-1',
    channelName: 'channel-1',
    consultationId: 'c-1',
    token: TOKEN,
    appId: 'app-1',
    uid: 1001,
    startedAt: fields.startedAt ?? null,
    duration: fields.duration ?? null,
  });
}

interface Options {
  room?: CallRoomEntity;
  isVideo?: boolean;
  /**
   * When left out, the user lookup answers a failure, and the controller treats the person as
   * someone other than the client.
   */
  ownId?: string;
  /** The durations the consultation reloads answer, in order; the last repeats. */
  reloaded?: number[];
}

/**
 * Builds a controller that has not started yet; the test calls `start()` after adjusting the
 * fakes. The default reload answer of 30 minutes equals the default session length, so it counts
 * as no extension.
 */
function harness(options: Options = {}) {
  const engines = new FakeRtcEngineFactory();
  const calls = new RecordingCallRepository();
  const permissions = new InMemoryPermissionClient();
  const consultation = aConsultation({ duration: 30 });
  const reloads: string[] = [];
  const reloaded = options.reloaded ?? [30];
  // Changed by tests while the call runs: the controller reaches these values through functions,
  // so a flip of `isMounted` or `current` counts from its next check on.
  const host = {
    isMounted: true,
    current: true,
    pops: 0,
    snacks: [] as string[],
  };
  const controller = new CallChannelController({
    room: options.room ?? aRoom(),
    isVideo: options.isVideo ?? false,
    consultation,
    engines,
    calls,
    currentUser: async () =>
      options.ownId === undefined
        ? Result.failure(new ServerFailure('down'))
        : Result.success({ data: { id: Number(options.ownId) } }),
    getConsultation: async (id): Promise<ConsultationEntity> => {
      reloads.push(id);
      // The id is pushed first, so the first reload reads index 0. With [45], the second reload
      // computes min(1, 0) = 0 and gets 45 again.
      const duration = reloaded[Math.min(reloads.length - 1, reloaded.length - 1)];
      return aConsultation({ duration });
    },
    permissions,
    host: {
      mounted: () => host.isMounted,
      isCurrentRoute: () => host.current,
      pop: () => void host.pops++,
      showSnackBar: (text) => void host.snacks.push(text),
    },
  });
  // Looked up on each use, because the factory makes the engine only during the set-up; before
  // that there is none.
  const engine = () => engines.last as FakeRtcEngine;
  return {
    controller,
    engines,
    engine,
    calls,
    permissions,
    host,
    reloads,
    view: () => controller.view.value,
  };
}

/** A video call's engine set-up, in order. */
const VIDEO_ENGINE_SET_UP = [
  'initialize',
  'registerEventHandler',
  'enableVideo',
  'setVideoEncoderConfiguration',
  'startPreview',
  'enableAudio',
  'setChannelProfile',
  'setClientRole',
] as const;

/**
 * Engine steps are the method names that the fake and the real interface share, without the two
 * drawing methods, so a misspelt step does not compile.
 */
type SetUpStep =
  | 'microphone prompt'
  | 'camera prompt'
  | 'engine creation'
  | 'join report'
  | Exclude<keyof FakeRtcEngine & keyof RtcEngine, 'drawLocalVideo' | 'drawRemoteVideo'>;

/** Makes the set-up wait at `step` until the returned function is called. */
function holdSetUpStep(h: ReturnType<typeof harness>, step: SetUpStep): () => void {
  let go!: () => void;
  const gate = new Promise<void>((resolve) => (go = resolve));
  if (step === 'microphone prompt' || step === 'camera prompt') {
    const permission = step === 'microphone prompt' ? 'microphone' : 'camera';
    // The original is bound before it is replaced; calling through `h.permissions` inside the
    // replacement would call the replacement again.
    const request = h.permissions.request.bind(h.permissions);
    h.permissions.request = async (asked) => {
      if (asked === permission) await gate;
      return request(asked);
    };
  } else if (step === 'engine creation') {
    const create = h.engines.create.bind(h.engines);
    h.engines.create = async () => {
      await gate;
      return create();
    };
  } else if (step === 'join report') {
    const joinCall = h.calls.joinCall.bind(h.calls);
    h.calls.joinCall = async (...args) => {
      await gate;
      return joinCall(...args);
    };
  } else {
    const create = h.engines.create.bind(h.engines);
    h.engines.create = async () => {
      const engine = (await create()) as FakeRtcEngine;
      // The engine does not exist when the hold is requested, so the hold is placed as soon as the
      // factory has made it, and `go` then becomes that engine's release function.
      go = engine.hold(step);
      return engine;
    };
  }
  // Wrapped in a function so that `go` is read when it is called. Returning `go` itself would hand
  // out the gate's resolver, which frees nothing when an engine step is held. The hold must be set
  // before `start()`.
  return () => go();
}

/** Lets the set-up's awaited steps run without moving the clock. */
const settleMicrotasks = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Replaces the timers and `Date` together, so the countdown's ticks and its calculation from the
  // start time follow the same clock.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CallChannelController set-up', () => {
  it.each([
    {
      kind: 'audio',
      isVideo: false,
      permissions: ['microphone'],
      calls: [
        'initialize',
        'registerEventHandler',
        'enableAudio',
        'setChannelProfile',
        'setClientRole',
        'joinChannel',
      ],
    },
    {
      kind: 'video',
      isVideo: true,
      permissions: ['microphone', 'camera'],
      calls: [...VIDEO_ENGINE_SET_UP, 'joinChannel'],
    },
  ])(
    'a $kind call asks its permissions and sets the engine up in order',
    async ({ isVideo, permissions, calls }) => {
      const h = harness({ isVideo, ownId: '1001' });
      h.controller.start();
      await settleMicrotasks();

      // The order counts as well as the set: the microphone is asked first, and the camera only
      // for video.
      expect(h.permissions.requested).toEqual(permissions);
      expect(h.engine().callNames()).toEqual(calls);
      expect(h.engine().calls[0]?.args).toEqual([{ appId: 'app-1' }]);
      expect(h.engine().calls.at(-1)?.args).toEqual([{ token: TOKEN, channelId: 'channel-1', uid: 1001 }]);
      expect(h.calls.joins).toEqual(['c-1/call-1']);
      expect(h.view().statusText).toBe('Menunggu peserta lain...');
    },
  );

  it('joins the channel although the join report fails with a server error', async () => {
    const h = harness();
    h.calls.failJoin = true;
    h.controller.start();
    await settleMicrotasks();
    expect(h.engine().callNames()).toContain('joinChannel');
    // The join report is only logged when it fails, so the person sees no message and the call
    // goes on.
    expect(h.host.snacks).toEqual([]);
  });

  it.each([
    ['errInvalidToken', 'Sesi panggilan tidak valid atau telah berakhir'],
    ['errTokenExpired', 'Sesi panggilan tidak valid atau telah berakhir'],
    ['errInvalidAppId', 'Konfigurasi aplikasi tidak valid'],
    ['errJoinChannelRejected', 'Gagal bergabung ke panggilan'],
    ['errNetDown', 'Terjadi kesalahan koneksi'],
  ])('an engine error %s shows its text with the code name and leaves after 2 s', async (code, text) => {
    const h = harness();
    h.controller.start();
    await settleMicrotasks();

    h.engine().error(code, 'boom');
    expect(h.host.snacks).toEqual([`${text} (${code})`]);
    // 1999 ms and then 1 ms more pin the delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.host.pops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.host.pops).toBe(1);
  });

  it('a failing set-up shows the reason and leaves after 2 s', async () => {
    const h = harness();
    // Creation fails before the controller holds an engine, so the error is caught around the
    // whole set-up and there is nothing to release.
    h.engines.create = async () => {
      throw new Error('no engine');
    };
    h.controller.start();
    await settleMicrotasks();
    expect(h.host.snacks).toEqual(['Gagal memulai panggilan: Error: no engine']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.host.pops).toBe(1);
  });

  it('the end button and the disposal after it leave and release the engine once', async () => {
    const h = harness();
    h.controller.start();
    await settleMicrotasks();

    // `endCall` and `dispose` both run the clean-up. The second run finds the engine already
    // released and only clears the timers.
    await h.controller.endCall();
    h.host.isMounted = false;
    h.controller.dispose();
    await settleMicrotasks();

    const names = h.engine().callNames();
    expect(names.filter((name) => name === 'leaveChannel')).toHaveLength(1);
    expect(names.filter((name) => name === 'release')).toHaveLength(1);
    expect(h.host.pops).toBe(1);
  });

  // Goes through the points where the set-up waits. The screen goes away while the step is held,
  // then the step is let go, and the rest of the set-up must notice the disposal.
  it.each([
    'microphone prompt',
    'camera prompt',
    'engine creation',
    ...VIDEO_ENGINE_SET_UP,
    'join report',
    'joinChannel',
  ] as const)('leaving during the %s stops the set-up and releases everything once', async (step) => {
    const h = harness({ isVideo: true, ownId: '1001' });
    const go = holdSetUpStep(h, step);
    h.controller.start();
    await settleMicrotasks();
    h.host.isMounted = false;
    h.controller.dispose();
    go();
    await settleMicrotasks();

    const engine = h.engines.last as FakeRtcEngine | undefined;
    if (step === 'microphone prompt' || step === 'camera prompt') {
      // Nothing was made, and nothing is made after the prompt.
      expect(engine).toBeUndefined();
      return;
    }
    const names = engine?.callNames() ?? [];
    // During the engine's creation the disposal has no engine to release yet, so the set-up
    // releases it on arrival; in the later steps the disposal does it. Either way the count is
    // one.
    expect(names.filter((name) => name === 'release')).toHaveLength(1);
    // Nothing reaches the engine after its release, and no camera or microphone stays open.
    expect(names.at(-1)).toBe('release');
    expect(engine?.openTracks.size).toBe(0);
    // Only the last step has already called `joinChannel` when the screen goes away; from each
    // earlier step it must not be reached.
    expect(names.includes('joinChannel')).toBe(step === 'joinChannel');
    expect(h.host.snacks).toEqual([]);
  });

  it('the last remote user leaving ends the call', async () => {
    const h = harness();
    h.controller.start();
    await settleMicrotasks();
    h.engine().fire('onUserJoined', 7);
    h.engine().fire('onUserJoined', 8);
    // One of two remote users leaves, so one is still there and the call must stay open.
    h.engine().fire('onUserOffline', 7, 'quit');
    await settleMicrotasks();
    expect(h.host.pops).toBe(0);
    h.engine().fire('onUserOffline', 8, 'quit');
    await settleMicrotasks();
    expect(h.engine().callNames().slice(-2)).toEqual(['leaveChannel', 'release']);
    expect(h.host.pops).toBe(1);
  });

  it('writes no log line holding the room token', async () => {
    const log = captureLog(null, { everyLevel: true });
    try {
      const h = harness({ ownId: '1001' });
      // A failing report, a join, a remote user and an engine error are run together so that
      // several kinds of log line are written before the search.
      h.calls.failJoin = true;
      h.controller.start();
      await settleMicrotasks();
      h.engine().fire('onUserJoined', 7);
      h.engine().error('errTokenExpired', 'token expired');
      await h.controller.endCall();
      // Proves that the capture worked; without it, an empty log would pass the token check too.
      expect(log.all()).toContain('Successfully joined channel: channel-1');
      expect(log.all()).not.toContain(TOKEN);
    } finally {
      // Runs even when an expectation fails, so the captured logger does not leak into the next
      // test.
      log.restore();
    }
  });

  it('muting twice sends true, then false', async () => {
    const h = harness();
    h.controller.start();
    await settleMicrotasks();
    h.controller.toggleMute();
    h.controller.toggleMute();
    // The fake records set-up calls as well, so only the mute calls are picked out.
    const mutes = h.engine().calls.filter((call) => call.name === 'muteLocalAudioStream');
    expect(mutes.map((call) => call.args[0])).toEqual([true, false]);
    expect(h.view().muted).toBe(false);
  });
});

describe('CallChannelController countdown', () => {
  async function joined(options: Options) {
    const h = harness(options);
    h.controller.start();
    await settleMicrotasks();
    return h;
  }

  it('started 10 minutes ago without a duration: 20:00 from the join', async () => {
    // The room has no duration, so 30 minutes apply: 30 - 10 = 20 minutes, or 1200 seconds.
    const h = await joined({ room: aRoom({ startedAt: new Date(NOW.getTime() - 10 * MINUTE) }) });
    expect(h.view().remainingSeconds).toBe(20 * 60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.view().remainingSeconds).toBe(20 * 60 - 1);
  });

  it('without a start: the full length once the other party joins', async () => {
    const h = await joined({ room: aRoom({ duration: 45 }) });
    expect(h.view().countdownRunning).toBe(false);
    // Five seconds pass with nobody there and none are lost: the 45 minutes are counted from the
    // join of the other party.
    await vi.advanceTimersByTimeAsync(5000);
    h.engine().fire('onUserJoined', 7);
    expect(h.view()).toMatchObject({ remainingSeconds: 45 * 60, statusText: 'Terhubung', waiting: false });
  });

  it('older than the whole length: 00:00, and the first tick ends the call for the client', async () => {
    const h = await joined({
      ownId: '1001',
      room: aRoom({ startedAt: new Date(NOW.getTime() - 31 * MINUTE) }),
    });
    expect(h.view().remainingSeconds).toBe(0);
    // 31 of 30 minutes gives -60 seconds, shown as 0. The first tick finds nothing left, reloads
    // once, gets 30 minutes again and ends the call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.reloads).toEqual(['c-1']);
    expect(h.host.pops).toBe(1);
  });

  it('polls only in the last 300 seconds: 301 left fetches nothing, 300 fetches', async () => {
    // 301 s left at the join; the first poll comes 15 s later, at 286 s.
    const started = new Date(NOW.getTime() - 30 * MINUTE + 301_000 + 15_000);
    const h = await joined({ ownId: '1001', room: aRoom({ startedAt: started }) });
    expect(h.view().remainingSeconds).toBe(316);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.view().remainingSeconds).toBe(301);
    expect(h.reloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.view().remainingSeconds).toBe(300);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(h.reloads).toEqual(['c-1']);
  });

  it('an extension from 30 to 45 minutes found by the poll adds 15 minutes', async () => {
    const started = new Date(NOW.getTime() - 29 * MINUTE);
    const h = await joined({ ownId: '1001', room: aRoom({ startedAt: started }), reloaded: [45] });
    expect(h.view().remainingSeconds).toBe(60);
    await vi.advanceTimersByTimeAsync(15_000);
    // The remainder is worked out again from the start: 45 minutes less 29 minutes and 15 seconds
    // is 945 seconds, the same as the 45 left plus 900.
    expect(h.view().remainingSeconds).toBe(45 + 15 * 60);
  });

  it('time-up under the payment screen keeps the call; returning without an extension ends it', async () => {
    const h = await joined({
      ownId: '1001',
      room: aRoom({ startedAt: new Date(NOW.getTime() - 30 * MINUTE + 3000) }),
    });
    h.host.current = false;
    // Three seconds are left: three ticks bring them to 0 and the fourth handles time-up. The
    // reload finds no extension, but the call is not the top page, so it stays open.
    await vi.advanceTimersByTimeAsync(4000);
    expect(h.reloads.length).toBeGreaterThan(0);
    expect(h.host.pops).toBe(0);
    expect(h.engine().callNames()).not.toContain('leaveChannel');

    h.host.current = true;
    await h.controller.refreshAfterReturn();
    expect(h.host.pops).toBe(1);
  });

  it('for someone other than the client: no poll, and the countdown stops at 00:00 without ending', async () => {
    const h = await joined({
      ownId: '2002',
      room: aRoom({ startedAt: new Date(NOW.getTime() - 29 * MINUTE) }),
    });
    expect(h.view().isClient).toBe(false);
    // 60 seconds run out and 30 more pass, long enough for several polls and for the tick after
    // 00:00; both do nothing unless the person is the client.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(h.view().remainingSeconds).toBe(0);
    expect(h.reloads).toEqual([]);
    expect(h.host.pops).toBe(0);
  });
});
