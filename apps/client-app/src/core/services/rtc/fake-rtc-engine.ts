import type {
  RemoteVideoState,
  RtcEngine,
  RtcEngineFactory,
  RtcErrorCode,
  RtcEventHandler,
  StopDrawing,
  VideoEncoderConfiguration,
} from './rtc-engine';

export interface RecordedRtcCall {
  name: keyof RtcEngine;
  args: unknown[];
}

export interface FakeRtcEngineOptions {
  /** Plays the other party: after a successful join, this uid joins after `partnerDelayMs`. */
  partnerUid?: number;
  partnerDelayMs?: number;
  /** How long the join takes before `onJoinChannelSuccess`; at once (a microtask) when not given. */
  joinDelayMs?: number;
}

/**
 * An engine without media: records the calls in order, lets a test fire any callback and fail any
 * call. In the browser it also plays the other party, who joins shortly after the user does and
 * shows a placeholder picture as video.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: RecordedRtcCall[] = [];
  handler: RtcEventHandler | null = null;
  private readonly failures = new Map<keyof RtcEngine, Error>();
  private readonly holds = new Map<keyof RtcEngine, Promise<void>>();
  /** The media an engine would hold: the camera from the preview, the microphone from enabling audio. */
  readonly openTracks = new Set<'camera' | 'microphone'>();
  private released = false;
  private joinedChannel: string | null = null;
  private partnerTimer: ReturnType<typeof setTimeout> | undefined;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: FakeRtcEngineOptions = {}) {}

  /** Makes every later call of that name reject with the error. */
  failOn(name: keyof RtcEngine, error: Error = new Error(`${name} failed`)): void {
    this.failures.set(name, error);
  }

  /** The next call of that name waits until the returned function is called. */
  hold(name: keyof RtcEngine): () => void {
    let go!: () => void;
    this.holds.set(name, new Promise<void>((resolve) => (go = resolve)));
    return go;
  }

  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Fires a callback as the SDK would. */
  fire<K extends keyof RtcEventHandler>(name: K, ...args: Parameters<RtcEventHandler[K]>): void {
    const callback = this.handler?.[name] as ((...a: Parameters<RtcEventHandler[K]>) => void) | undefined;
    callback?.(...args);
  }

  private async record(name: keyof RtcEngine, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    const held = this.holds.get(name);
    this.holds.delete(name);
    await held;
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }

  initialize(context: { appId: string }) {
    return this.record('initialize', context);
  }
  registerEventHandler(handler: RtcEventHandler) {
    this.handler = handler;
    return this.record('registerEventHandler');
  }
  enableVideo() {
    return this.record('enableVideo');
  }
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration) {
    return this.record('setVideoEncoderConfiguration', configuration);
  }
  async startPreview() {
    await this.record('startPreview');
    this.open('camera');
  }
  async enableAudio() {
    await this.record('enableAudio');
    this.open('microphone');
  }
  /** As the real engine does, a track made once the engine is released is closed at once. */
  private open(track: 'camera' | 'microphone'): void {
    if (!this.released) this.openTracks.add(track);
  }
  setChannelProfile(profile: 'channelProfileCommunication') {
    return this.record('setChannelProfile', profile);
  }
  setClientRole(role: 'clientRoleBroadcaster') {
    return this.record('setClientRole', role);
  }
  async joinChannel(options: { token: string; channelId: string; uid: number }) {
    await this.record('joinChannel', options);
    this.joinedChannel = options.channelId;
    const { partnerUid, partnerDelayMs = 0, joinDelayMs } = this.options;
    const joined = () => {
      if (this.joinedChannel === options.channelId) this.fire('onJoinChannelSuccess', options.channelId);
    };
    if (joinDelayMs === undefined) queueMicrotask(joined);
    else this.joinTimer = setTimeout(joined, joinDelayMs);
    if (partnerUid !== undefined) {
      this.partnerTimer = setTimeout(
        () => {
          if (this.joinedChannel !== null) this.fire('onUserJoined', partnerUid);
        },
        (joinDelayMs ?? 0) + partnerDelayMs,
      );
    }
  }
  async leaveChannel() {
    await this.record('leaveChannel');
    clearTimeout(this.partnerTimer);
    clearTimeout(this.joinTimer);
    if (this.joinedChannel === null) return;
    this.joinedChannel = null;
    this.fire('onLeaveChannel');
  }
  release() {
    clearTimeout(this.partnerTimer);
    this.released = true;
    this.openTracks.clear();
    return this.record('release');
  }
  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', muted);
  }
  setEnableSpeakerphone(enabled: boolean) {
    return this.record('setEnableSpeakerphone', enabled);
  }
  muteLocalVideoStream(muted: boolean) {
    return this.record('muteLocalVideoStream', muted);
  }
  switchCamera() {
    return this.record('switchCamera');
  }
  drawLocalVideo(element: HTMLElement): StopDrawing {
    return placeholder(element, 'local');
  }
  drawRemoteVideo(uid: number, _channelId: string, element: HTMLElement): StopDrawing {
    return placeholder(element, `remote-${uid}`);
  }

  /** The test's view of the other party's video. */
  remoteVideo(uid: number, state: RemoteVideoState, reason = 'remoteVideoStateReasonInternal'): void {
    this.fire('onRemoteVideoStateChanged', uid, state, reason);
  }

  error(code: RtcErrorCode, message = ''): void {
    this.fire('onError', code, message);
  }
}

/** No media flows: a tinted block named after whose video it stands for. */
function placeholder(element: HTMLElement, who: string): StopDrawing {
  const block = element.ownerDocument.createElement('div');
  block.dataset.fakeVideo = who;
  block.style.cssText = 'width:100%;height:100%;background:linear-gradient(135deg,#23487e,#0b1c34)';
  element.appendChild(block);
  return () => block.remove();
}

/** Hands out fake engines and remembers the last, so a test or the page can drive it. */
export class FakeRtcEngineFactory implements RtcEngineFactory {
  readonly engines: FakeRtcEngine[] = [];

  constructor(private readonly options: FakeRtcEngineOptions = {}) {}

  get last(): FakeRtcEngine | undefined {
    return this.engines.at(-1);
  }

  async create(): Promise<RtcEngine> {
    const engine = new FakeRtcEngine(this.options);
    this.engines.push(engine);
    return engine;
  }
}
