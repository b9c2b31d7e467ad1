import AgoraRTC, {
  type IAgoraRTC,
  type IAgoraRTCClient,
  type IAgoraRTCRemoteUser,
  type ICameraVideoTrack,
  type IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import type {
  RtcEngine,
  RtcEngineFactory,
  RtcErrorCode,
  RtcEventHandler,
  StopDrawing,
  VideoEncoderConfiguration,
} from './rtc-engine';

const TAG = 'AgoraRtcEngine';

/**
 * The vendor's web SDK, loaded with this module when the first call opens. One chunk with it: the
 * SDK alone would be a chunk that imports only the bundler's runtime, which then could not live in
 * the start chunk and would cost every start a fetch of its own.
 */
export class AgoraRtcEngineFactory implements RtcEngineFactory {
  async create(): Promise<RtcEngine> {
    return new AgoraRtcEngine(AgoraRTC);
  }
}

/**
 * The engine's calls on the web SDK: a communication client ("rtc" mode, where everyone publishes),
 * a microphone track and, for video, a camera track published on join; remote tracks are
 * subscribed as they are published.
 */
class AgoraRtcEngine implements RtcEngine {
  private client: IAgoraRTCClient | null = null;
  private appId = '';
  private handler: RtcEventHandler | null = null;
  private videoEnabled = false;
  private encoder: VideoEncoderConfiguration | null = null;
  private microphone: IMicrophoneAudioTrack | null = null;
  private camera: ICameraVideoTrack | null = null;
  private readonly remoteUsers = new Map<number, IAgoraRTCRemoteUser>();
  /** Set by `release`: a track whose creation was under way then is closed as soon as it exists. */
  private released = false;

  constructor(private readonly sdk: IAgoraRTC) {}

  async initialize(context: { appId: string }): Promise<void> {
    this.appId = context.appId;
    this.client = this.sdk.createClient({ mode: 'rtc', codec: 'vp8' });
  }

  async registerEventHandler(handler: RtcEventHandler): Promise<void> {
    this.handler = handler;
    const client = this.requireClient();
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      this.remoteUsers.set(Number(user.uid), user);
      handler.onUserJoined(Number(user.uid));
    });
    client.on('user-left', (user: IAgoraRTCRemoteUser, reason: string) => {
      this.remoteUsers.delete(Number(user.uid));
      handler.onUserOffline(Number(user.uid), reason);
    });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      void this.subscribe(user, mediaType);
    });
    client.on('user-unpublished', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType === 'video')
        handler.onRemoteVideoStateChanged(
          Number(user.uid),
          'remoteVideoStateStopped',
          'remoteVideoStateReasonRemoteMuted',
        );
    });
    client.on('token-privilege-did-expire', () => handler.onError('errTokenExpired', 'token expired'));
  }

  async enableVideo(): Promise<void> {
    this.videoEnabled = true;
  }

  async setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void> {
    this.encoder = configuration;
  }

  async startPreview(): Promise<void> {
    if (!this.videoEnabled) return;
    const encoder = this.encoder;
    const camera = await this.sdk.createCameraVideoTrack(
      encoder
        ? {
            encoderConfig: {
              width: encoder.dimensions.width,
              height: encoder.dimensions.height,
              frameRate: encoder.frameRate,
            },
          }
        : {},
    );
    if (this.released) camera.close();
    else this.camera = camera;
  }

  async enableAudio(): Promise<void> {
    if (this.microphone) return;
    const microphone = await this.sdk.createMicrophoneAudioTrack();
    if (this.released) microphone.close();
    else this.microphone = microphone;
  }

  /** The "rtc" mode chosen at creation is the communication profile. */
  async setChannelProfile(): Promise<void> {}

  /** Everyone publishes in the communication profile. */
  async setClientRole(): Promise<void> {}

  async joinChannel(options: { token: string; channelId: string; uid: number }): Promise<void> {
    const client = this.requireClient();
    try {
      await client.join(this.appId, options.channelId, options.token, options.uid);
    } catch (error) {
      const { code, message } = errorOf(error);
      this.handler?.onError(code, message);
      return;
    }
    if (this.released) {
      // Released while the join ran: nobody will leave this channel otherwise.
      await client.leave();
      return;
    }
    this.handler?.onJoinChannelSuccess(options.channelId);
    const tracks = [this.microphone, this.camera].filter((track) => track !== null);
    if (tracks.length > 0) await client.publish(tracks);
  }

  async leaveChannel(): Promise<void> {
    if (!this.client) return;
    await this.client.leave();
    this.remoteUsers.clear();
    this.handler?.onLeaveChannel();
  }

  async release(): Promise<void> {
    this.released = true;
    this.microphone?.close();
    this.camera?.close();
    this.microphone = null;
    this.camera = null;
    this.client?.removeAllListeners();
    this.client = null;
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    await this.microphone?.setMuted(muted);
  }

  /** A browser routes sound itself: there is no loudspeaker to switch. */
  async setEnableSpeakerphone(enabled: boolean): Promise<void> {
    AppLogger.instance.debug(`Speakerphone ${enabled ? 'on' : 'off'} has no web counterpart`, TAG);
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    await this.camera?.setMuted(muted);
  }

  /** Moves to the next camera the device lists, round the list. */
  async switchCamera(): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    const cameras = await this.sdk.getCameras();
    if (cameras.length < 2) return;
    const current = cameras.findIndex((device) => device.label === camera.getTrackLabel());
    const next = cameras[(current + 1) % cameras.length];
    if (next) await camera.setDevice(next.deviceId);
  }

  drawLocalVideo(element: HTMLElement): StopDrawing {
    const camera = this.camera;
    camera?.play(element);
    return () => camera?.stop();
  }

  drawRemoteVideo(uid: number, _channelId: string, element: HTMLElement): StopDrawing {
    const track = this.remoteUsers.get(uid)?.videoTrack;
    track?.play(element);
    return () => track?.stop();
  }

  private async subscribe(user: IAgoraRTCRemoteUser, mediaType: string): Promise<void> {
    if (mediaType !== 'audio' && mediaType !== 'video') return;
    const client = this.client;
    if (!client) return;
    const uid = Number(user.uid);
    try {
      await client.subscribe(user, mediaType);
    } catch (error) {
      AppLogger.instance.warning(`Subscribing to ${mediaType} of ${uid} failed`, error, TAG);
      return;
    }
    this.remoteUsers.set(uid, user);
    if (mediaType === 'audio') user.audioTrack?.play();
    else
      this.handler?.onRemoteVideoStateChanged(
        uid,
        'remoteVideoStateDecoding',
        'remoteVideoStateReasonRemoteUnmuted',
      );
  }

  private requireClient(): IAgoraRTCClient {
    if (!this.client) throw new Error('The engine is not initialized');
    return this.client;
  }
}

/**
 * The SDK's join errors under the codes the call screen tells apart. The web SDK reports a bad
 * token, an expired one and an unknown app id through the gateway's message text.
 */
function errorOf(error: unknown): { code: RtcErrorCode; message: string } {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  const text = message.toLowerCase();
  if (text.includes('expired')) return { code: 'errTokenExpired', message };
  if (text.includes('invalid token') || text.includes('token')) return { code: 'errInvalidToken', message };
  if (text.includes('appid') || text.includes('vendor key')) return { code: 'errInvalidAppId', message };
  if (code === 'UID_CONFLICT' || code === 'INVALID_OPERATION' || code === 'OPERATION_ABORTED')
    return { code: 'errJoinChannelRejected', message };
  return { code: code || 'errFailed', message };
}
