/*
 * Runs a voice or video call from permission prompts to engine release and publishes what the
 * screen shows as one view object. `start` launches the user lookup, the engine set-up and a
 * 15-second poll; engine events then update the view and start the countdown. Time-up, the poll
 * and a return from another page use the same reload of the consultation's duration, which either
 * restarts the countdown or lets the call end. Leaving goes through one clean-up that releases the
 * engine once. Because nearly everything is asynchronous, code checks after its awaits whether the
 * screen is still there.
 */
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { ValueNotifier } from '@tavo/app-package/core/utils/value-notifier';
import type { Result } from '@tavo/app-package/core/error/result';
import type { Json } from '@tavo/app-package/core/utils/json';
import type { PermissionClient } from '@tavo/app-package/core/services/permission-client';
import type {
  CallRoomEntity,
  ConsultationCallRepository,
  ConsultationEntity,
} from '@tavo/app-package/features/consultation';
import type {
  RtcEngine,
  RtcEngineFactory,
  RtcErrorCode,
  RtcEventHandler,
} from '../../../../../core/services/rtc';
import { callErrorText } from './call-error-text';

const TAG = 'CallChannelScreen';
const DEFAULT_MINUTES = 30;
const TICK_MS = 1000;
const POLL_MS = 15_000;
const EXIT_DELAY_MS = 2000;
/** The last stretch of the session in which the extension is offered and polled for. */
export const EXTENSION_WINDOW_SECONDS = 300;

export interface CallChannelView {
  statusText: string;
  waiting: boolean;
  remoteUids: readonly number[];
  remoteVideo: ReadonlyMap<number, boolean>;
  partnerName: string;
  partnerPicture: string;
  /**
   * False until the user lookup has answered. Reloads, polling and ending at time-up happen only
   * when it is true.
   */
  isClient: boolean;
  swapped: boolean;
  videoEnabled: boolean;
  remainingSeconds: number;
  /**
   * Turns true with the first countdown and stays true at 00:00, so together with zero seconds it
   * means that time ran out, not that the countdown has yet to begin.
   */
  countdownRunning: boolean;
  muted: boolean;
  speakerOn: boolean;
  /**
   * Null until the whole set-up is done, so the screen gets no half-prepared engine to draw with.
   */
  engine: RtcEngine | null;
}

/** What the controller needs of the screen around it. */
export interface CallChannelHost {
  /**
   * Asked again after waits, since the screen can go away during any of them.
   */
  mounted(): boolean;
  /** This screen is the top page of its router, or has no router around it. */
  isCurrentRoute(): boolean;
  pop(): void;
  showSnackBar(text: string): void;
}

export interface CallChannelDependencies {
  room: CallRoomEntity;
  isVideo: boolean;
  /**
   * The consultation as it was when the call opened. A reload takes over only the duration, not
   * the other fields.
   */
  consultation: ConsultationEntity;
  engines: RtcEngineFactory;
  calls: ConsultationCallRepository;
  /**
   * A failed lookup comes back as a `Result`, whereas `getConsultation` rejects; the two are
   * handled differently for that reason.
   */
  currentUser: () => Promise<Result<Json>>;
  getConsultation: (id: string) => Promise<ConsultationEntity>;
  permissions: PermissionClient;
  host: CallChannelHost;
}

/**
 * The call behind the call screen: the engine's set-up and end, who is who, the session countdown
 * with the extension poll, and the controls. The screen draws `view` and forwards taps.
 */
export class CallChannelController {
  readonly view: ValueNotifier<CallChannelView>;
  /**
   * Set as soon as the engine exists, earlier than `view.engine`, so that a disposal in the middle
   * of the set-up finds it.
   */
  private engine: RtcEngine | null = null;
  private released = false;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  /**
   * Null until a reload finds a length that differs from the current one; from then on it takes
   * precedence over the room's.
   */
  private reloadedDuration: number | null = null;
  private reloading = false;
  private disposed = false;

  constructor(private readonly deps: CallChannelDependencies) {
    this.view = new ValueNotifier<CallChannelView>({
      statusText: 'Mempersiapkan...',
      waiting: true,
      remoteUids: [],
      remoteVideo: new Map(),
      partnerName: '',
      partnerPicture: '',
      isClient: false,
      swapped: false,
      videoEnabled: deps.isVideo,
      remainingSeconds: 0,
      countdownRunning: false,
      muted: false,
      speakerOn: false,
      engine: null,
    });
  }

  private get state(): CallChannelView {
    return this.view.value;
  }

  private update(change: Partial<CallChannelView>): void {
    // Late answers and engine events can arrive after disposal; they are dropped here so callers
    // need no check of their own.
    if (this.disposed) return;
    this.view.value = { ...this.view.value, ...change };
  }

  /** The three starts run side by side; none waits for another. */
  start(): void {
    void this.initializeData();
    void this.initializeCall();
    // Runs from the start, but a poll does nothing until the person is known as the client and the
    // countdown is in its last 300 seconds.
    this.poll = setInterval(() => void this.pollExtensionAndMaybeClose(), POLL_MS);
  }

  private async initializeData(): Promise<void> {
    const { consultation } = this.deps;
    try {
      let ownId = '';
      const result = await this.deps.currentUser();
      if (result.isSuccess) {
        const data = (result.value as { data?: { id?: unknown } }).data;
        // The id may come as a number while the consultation's is compared as text: 1001 becomes
        // '1001'. A missing id becomes empty text.
        ownId = data?.id === undefined || data.id === null ? '' : String(data.id);
      } else {
        AppLogger.instance.warning(`Error fetching user: ${result.failure}`, undefined, TAG);
      }
      // The empty check keeps an unknown user from matching a consultation whose user id is empty
      // too. A failed lookup therefore takes the other branch.
      if (ownId !== '' && ownId === consultation.userId) {
        this.update({
          isClient: true,
          partnerName: consultation.professionalName || 'Dokter',
          partnerPicture: consultation.professionalPhotoUrl ?? '',
        });
      } else {
        this.update({
          isClient: false,
          partnerName: consultation.userName || 'Pasien',
          partnerPicture: consultation.userPhotoUrl ?? '',
        });
      }
    } catch (error) {
      AppLogger.instance.error(`Error in _initializeData: ${String(error)}`, undefined, TAG);
    }
  }

  private async initializeCall(): Promise<void> {
    try {
      // Each step may end after the screen went away (back while the camera prompt was up): the
      // set-up stops there, and what the engine made meanwhile goes with its release.
      if (!(await this.requestPermissions())) return;
      if (!(await this.initEngine())) return;
      await this.joinChannel();
    } catch (error) {
      AppLogger.instance.error(`Error initializing call: ${String(error)}`, undefined, TAG);
      this.showErrorAndExit(`Gagal memulai panggilan: ${String(error)}`);
    }
  }

  /** The answers are not examined: a refusal shows up as an engine error or a missing picture. */
  private async requestPermissions(): Promise<boolean> {
    await this.deps.permissions.request('microphone');
    if (this.disposed) return false;
    if (this.deps.isVideo) await this.deps.permissions.request('camera');
    return !this.disposed;
  }

  /** The engine's set-up, in order; false when the screen was disposed on the way. */
  private async initEngine(): Promise<boolean> {
    const { room, isVideo } = this.deps;
    const engine = await this.deps.engines.create();
    if (this.disposed) {
      // The disposal ran before there was an engine, so its clean-up had nothing to release; this
      // engine has to be released here.
      await engine.release();
      return false;
    }
    this.engine = engine;
    // Functions, not started promises: a step begins only once the one before it has finished and
    // the screen is still there. The event handler is registered before the join, so the join's
    // own events are received.
    const steps: Array<() => Promise<void>> = [
      () => engine.initialize({ appId: room.appId }),
      () => engine.registerEventHandler(this.eventHandler()),
      ...(isVideo
        ? [
            () => engine.enableVideo(),
            () =>
              engine.setVideoEncoderConfiguration({
                dimensions: { width: 640, height: 360 },
                frameRate: 15,
                bitrate: 0,
              }),
            () => engine.startPreview(),
          ]
        : []),
      () => engine.enableAudio(),
      () => engine.setChannelProfile('channelProfileCommunication'),
      () => engine.setClientRole('clientRoleBroadcaster'),
    ];
    for (const step of steps) {
      await step();
      // The disposal has left and released the engine already.
      if (this.disposed) return false;
    }
    this.update({ engine });
    return true;
  }

  private async joinChannel(): Promise<void> {
    const { room } = this.deps;
    try {
      await this.deps.calls.joinCall(room.consultationId, room.id);
    } catch (error) {
      // The report to the server is not a condition for the call: a failure is logged and the
      // channel is joined all the same.
      AppLogger.instance.warning(`Failed to notify backend of join: ${String(error)}`, undefined, TAG);
    }
    // The screen may have gone away during the report, and joining then would reach an engine that
    // is already being released.
    if (!this.engine || this.disposed) return;
    await this.engine.joinChannel({ token: room.token, channelId: room.channelName, uid: room.uid });
  }

  private eventHandler(): RtcEventHandler {
    return {
      onJoinChannelSuccess: (channelId) => {
        AppLogger.instance.info(`Successfully joined channel: ${channelId}`, TAG);
        this.update({ statusText: 'Menunggu peserta lain...' });
        // A session that already has a start is counting down, even with nobody else in the
        // channel. Without one, the countdown begins when a remote user joins.
        if (this.deps.room.startedAt) this.startConsultationTimer();
      },
      onUserJoined: (uid) => {
        AppLogger.instance.info(`Remote user joined: ${uid}`, TAG);
        // Copied rather than changed in place, so the earlier view value keeps its own map. Video
        // counts as running until a state event says otherwise.
        const remoteVideo = new Map(this.state.remoteVideo).set(uid, true);
        this.update({
          remoteUids: [...this.state.remoteUids, uid],
          remoteVideo,
          waiting: false,
          statusText: 'Terhubung',
        });
        this.startConsultationTimer();
      },
      onUserOffline: (uid, reason) => {
        AppLogger.instance.info(`Remote user offline: ${uid}, reason: ${reason}`, TAG);
        const remoteUids = this.state.remoteUids.filter((other) => other !== uid);
        this.update({ remoteUids });
        // Only the last remote user's departure ends the call; with users 7 and 8 present, 7
        // leaving changes just the list.
        if (remoteUids.length === 0) void this.endCall();
      },
      onRemoteVideoStateChanged: (uid, state, reason) => {
        AppLogger.instance.info(
          `Remote video state changed: uid=${uid}, state=${state}, reason=${reason}`,
          TAG,
        );
        // Starting and decoding count as a running picture; any other state turns it off for that
        // user.
        const running = state === 'remoteVideoStateStarting' || state === 'remoteVideoStateDecoding';
        this.update({ remoteVideo: new Map(this.state.remoteVideo).set(uid, running) });
      },
      onLeaveChannel: () => {
        AppLogger.instance.info('Left channel', TAG);
        this.update({ remoteUids: [] });
      },
      onError: (code: RtcErrorCode, message) => {
        AppLogger.instance.error(`Agora Error: ${code} - ${message}`, undefined, TAG);
        this.showErrorAndExit(`${callErrorText(code)} (${code})`);
      },
    };
  }

  private showErrorAndExit(message: string): void {
    const { host } = this.deps;
    if (!host.mounted()) return;
    host.showSnackBar(message);
    // The host is checked again after the two seconds: if the person has left meanwhile, a pop
    // would close some other page.
    setTimeout(() => {
      if (host.mounted()) host.pop();
    }, EXIT_DELAY_MS);
  }

  /** Length: a reloaded duration, else the room's, else 30 minutes. */
  private sessionMinutes(): number {
    return this.reloadedDuration ?? this.deps.room.duration ?? DEFAULT_MINUTES;
  }

  private startConsultationTimer(): void {
    const { startedAt } = this.deps.room;
    const lengthSeconds = this.sessionMinutes() * 60;
    // A session of 30 minutes that started 10 minutes ago has 1200 seconds left. The clock is read
    // only here; the ticks then subtract one each.
    const remaining =
      startedAt === null
        ? lengthSeconds
        : Math.trunc((startedAt.getTime() + lengthSeconds * 1000 - Date.now()) / 1000);
    // A session past its end would give a negative number, so it starts at 0 and the first tick
    // handles time-up.
    this.update({ remainingSeconds: Math.max(0, remaining), countdownRunning: true });
    // A restart, after an extension for instance, must stop the old interval, or two would count
    // down at once.
    clearInterval(this.countdown);
    this.countdown = setInterval(() => {
      // 00:00 stays visible for one tick: with 1 left, this tick shows 0 and the next one stops
      // the interval and handles time-up.
      if (this.state.remainingSeconds < 1) {
        clearInterval(this.countdown);
        void this.handleTimeUp();
      } else {
        this.update({ remainingSeconds: this.state.remainingSeconds - 1 });
      }
    }, TICK_MS);
  }

  private async handleTimeUp(): Promise<void> {
    if (!this.state.isClient) return;
    // A reload already under way (poll or return) answers for this one too.
    const extended = this.reloading ? await this.runningReload : await this.reloadConsultationDuration();
    // With another page on top, such as the payment screen, the call stays open;
    // `refreshAfterReturn` decides once that page is closed.
    if (!extended && this.deps.host.mounted() && this.deps.host.isCurrentRoute()) await this.endCall();
  }

  /**
   * Kept so that time-up can wait for a reload in progress, since `reloadConsultationDuration`
   * answers false at once in that case. The initial value is not read, because `reloading` is
   * false until a reload replaces it.
   */
  private runningReload: Promise<boolean> = Promise.resolve(false);

  /** Answers whether the session goes on after an extension was found. */
  reloadConsultationDuration(): Promise<boolean> {
    if (!this.state.isClient || this.reloading) return Promise.resolve(false);
    this.reloading = true;
    // `reload` catches its own errors, so the promise resolves to an answer, and the flag is
    // cleared whichever way it went.
    this.runningReload = this.reload().finally(() => {
      this.reloading = false;
    });
    return this.runningReload;
  }

  private async reload(): Promise<boolean> {
    try {
      const fetched = await this.deps.getConsultation(this.deps.consultation.id);
      if (!this.deps.host.mounted()) return false;
      // An unchanged length leaves the running countdown alone; restarting it would bring nothing
      // new.
      if (fetched.duration === this.sessionMinutes()) return false;
      this.reloadedDuration = fetched.duration;
      this.startConsultationTimer();
      // A new length counts as an extension only if time is left: 45 minutes found after 29:15
      // leaves 945 seconds and gives true, found after 46 minutes it leaves 0 and gives false.
      return this.state.remainingSeconds >= 1;
    } catch (error) {
      AppLogger.instance.warning(`Failed to refresh consultation duration: ${String(error)}`, undefined, TAG);
      return false;
    }
  }

  private async pollExtensionAndMaybeClose(): Promise<void> {
    const { isClient, countdownRunning, remainingSeconds } = this.state;
    if (!isClient || !countdownRunning || remainingSeconds > EXTENSION_WINDOW_SECONDS) return;
    await this.reloadConsultationDuration();
    const { host } = this.deps;
    // The seconds are read again because they may have run out, or been extended, while the reload
    // was under way.
    if (host.mounted() && this.state.remainingSeconds < 1 && host.isCurrentRoute()) await this.endCall();
  }

  /** A page above the call was popped (the payment screen, say). */
  async refreshAfterReturn(): Promise<void> {
    const extended = await this.reloadConsultationDuration();
    // Read after the reload, which may have restarted the countdown. Time-up has already stopped
    // the interval by then, so no later tick would end the call.
    const { isClient, countdownRunning, remainingSeconds } = this.state;
    if (this.deps.host.mounted() && !extended && isClient && countdownRunning && remainingSeconds < 1)
      await this.endCall();
  }

  async endCall(): Promise<void> {
    // The engine is left and released before the page closes. The disposal that follows finds that
    // done.
    await this.cleanup();
    if (this.deps.host.mounted()) this.deps.host.pop();
  }

  /** The engine is left and released once; a later run only stops the timers. */
  private async cleanup(): Promise<void> {
    clearInterval(this.countdown);
    clearInterval(this.poll);
    const engine = this.engine;
    // Without an engine only the timers are stopped; one still being created is released by the
    // set-up itself.
    if (!engine || this.released) return;
    // Set before the first await, so a second clean-up that starts while the engine is still
    // leaving returns above.
    this.released = true;
    await engine.leaveChannel();
    await engine.release();
  }

  dispose(): void {
    // Not awaited, but it runs up to its first await at once: the timers are stopped and leaving
    // has begun before `disposed` is set.
    void this.cleanup();
    this.disposed = true;
  }

  toggleMute(): void {
    // Computed once and given to both the view and the engine, so two taps send true and then
    // false.
    const muted = !this.state.muted;
    this.update({ muted });
    void this.engine?.muteLocalAudioStream(muted).catch(ignore);
  }

  toggleSpeaker(): void {
    const speakerOn = !this.state.speakerOn;
    this.update({ speakerOn });
    void this.engine?.setEnableSpeakerphone(speakerOn).catch(ignore);
  }

  toggleVideo(): void {
    if (!this.deps.isVideo) return;
    const videoEnabled = !this.state.videoEnabled;
    this.update({ videoEnabled });
    // The engine takes a mute flag, the opposite of the view's: switching video off sends true.
    void this.engine?.muteLocalVideoStream(!videoEnabled).catch(ignore);
  }

  switchCamera(): void {
    if (!this.deps.isVideo) return;
    void this.engine?.switchCamera().catch(ignore);
  }

  swapViews(): void {
    // Changes only which picture goes where in the view; the engine is not involved.
    this.update({ swapped: !this.state.swapped });
  }
}

/** The controls' engine calls are not awaited and their errors are not shown. */
function ignore(): void {}
