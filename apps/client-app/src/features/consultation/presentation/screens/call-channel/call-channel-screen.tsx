/*
 * Shows a running consultation call and turns taps into controller calls. The controller holds the
 * call's state and publishes it as one view object; useNotifier re-renders the screen when it
 * changes, and the voice and video layouts are drawn from it. In the other direction, the host
 * object lets the controller ask whether the screen is mounted or on top, close it, and show an
 * error. The controller starts when the screen mounts and is disposed when it unmounts. An
 * extension is paid for on another page, and coming back from it makes the controller check the
 * session again.
 */
import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { PermissionClientToken } from '@tavo/app-package/core/services/permission-client';
import { useFormScreenContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { ArrowBackIcon, PersonIcon, VideoIcon } from '@tavo/app-package/core/widgets';
import { AuthRepository } from '@tavo/app-package/features/auth';
import {
  ConsultationCallRepository,
  ConsultationRepository,
  showSessionExtensionSheet,
  type CallRoomEntity,
  type ConsultationEntity,
} from '@tavo/app-package/features/consultation';
import { PaymentMethodRoute, type CallChannelRouteArgs } from '@tavo/app-package/routing/routes';
import { useRouteAware, useRouter, type RouteArgsFields } from '@tavo/app-package/routing/view';
import { PageContext } from '@tavo/app-package/routing/view/router-context';
import { RtcEngineFactoryToken, type RtcEngine } from '../../../../../core/services/rtc';
import {
  CallChannelController,
  EXTENSION_WINDOW_SECONDS,
  type CallChannelHost,
  type CallChannelView,
} from './call-channel-controller';
import { formatConsultationTimer } from './call-error-text';
import {
  CallEndIcon,
  FlipCameraIcon,
  MicIcon,
  MicOffIcon,
  VolumeDownIcon,
  VolumeUpIcon,
  VideoOffIcon,
} from './call-icons';
import styles from './call-channel-screen.module.css';

/** Shown in the large view while the own camera is off and the views are swapped. */
const CAMERA_OFF_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="1.5"><path d="M3 3l18 18M10 6h4a2 2 0 0 1 2 2v4l5-3v8M16 16a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2"/></svg>',
  );

/**
 * A voice or video consultation: the engine joins the room's channel, the countdown runs, the
 * controls mute, switch the speaker or camera and end the call.
 */
export function CallChannelScreen(props: RouteArgsFields<CallChannelRouteArgs>) {
  // These casts help the compiler alone; nothing checks at run time that the route was given such
  // objects.
  const room = props.room as CallRoomEntity;
  const consultation = props.consultation as ConsultationEntity;
  const { isVideo } = props;
  const router = useRouter();
  const page = useContext(PageContext);
  const { messenger } = useFormScreenContext();
  // A ref, so that callbacks made on the first render still read the present value after an
  // unmount.
  const mounted = useRef(true);

  // The initializer belongs to the first render, so re-renders keep the same controller and the
  // same call. The page, router and messenger captured here are those of that render, and later
  // props do not reach the controller.
  const [controller] = useState(() => {
    const host: CallChannelHost = {
      mounted: () => mounted.current,
      // False while another page, such as the payment page, lies on top. Without a page context
      // the screen counts as current.
      isCurrentRoute: () => page === undefined || page.router.activePage === page,
      // Names this very page to the router, since a plain pop would close whatever is on top.
      // maybePop serves where there is no page context.
      pop: () => {
        if (page) page.router.removeRoute(page);
        else router.maybePop();
      },
      showSnackBar: (text) => messenger.showSnackBar(text, { kind: 'error' }),
    };
    return new CallChannelController({
      room,
      isVideo,
      consultation,
      engines: getIt.get(RtcEngineFactoryToken),
      calls: getIt.get(ConsultationCallRepository),
      // Looked up at the time of the call, unlike the engine factory and the call repository,
      // which are fetched when the controller is made.
      currentUser: () => getIt.get(AuthRepository).getCurrentUser(),
      getConsultation: (id) => getIt.get(ConsultationRepository).getConsultation(id),
      permissions: getIt.get(PermissionClientToken),
      host,
    });
  });
  const view = useNotifier(controller);

  // mounted is set again here because the cleanup clears it and React's StrictMode runs effects
  // twice in development. In the cleanup it turns false before dispose, so anything dispose sets
  // off already finds the screen gone.
  useEffect(() => {
    mounted.current = true;
    controller.start();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Runs when the page above is popped. The countdown can then grow: 10 s left, 12 s spent paying
  // and 15 minutes bought give 14:58.
  useRouteAware({ onDidPopNext: () => void controller.refreshAfterReturn() });

  // Shared by the end button and the back arrow, so leaving by the arrow ends the call too.
  // Closing the page is left to the controller, through host.pop.
  const endCall = () => void controller.endCall();
  // Paying is the payment pages' part; back from them, the return check picks up the longer session.
  const extend = async () => {
    // Gives undefined when the sheet is dismissed without a choice; no payment page opens then.
    const option = await showSessionExtensionSheet(consultation.professionalType);
    // The call may have ended while the sheet was open: nothing to pay for from here.
    if (option === undefined || !mounted.current) return;
    await router.push(
      new PaymentMethodRoute({
        consultation,
        priceEntity: option.priceEntity,
        voucherCode: undefined,
        isExtension: true,
      }),
    );
  };
  const status = <StatusRow view={view} />;
  // The layout follows the route's isVideo, not whether a camera is running. The voice layout
  // carries the extension banner, shown to the client from 1 second left up to and including the
  // window's limit: with 240 s left it reads 04:00, at 0 it is gone.
  return isVideo ? (
    <VideoLayout view={view} controller={controller} room={room} status={status} onEnd={endCall} />
  ) : (
    <main className={styles.audio}>
      <BackButton onPressed={endCall} />
      {view.isClient && view.remainingSeconds >= 1 && view.remainingSeconds <= EXTENSION_WINDOW_SECONDS && (
        <div className={styles.banner} role="status">
          <span>Sesi berakhir dalam</span>
          <span className={styles.chip}>{formatConsultationTimer(view.remainingSeconds)}</span>
          <button type="button" className={styles.extend} onClick={() => void extend()}>
            Perpanjang durasi
          </button>
        </div>
      )}
      <div className={styles.centre}>
        <PartnerPicture url={view.partnerPicture} size={120} ring={20} />
        <h1 className={styles.name}>{view.partnerName}</h1>
        {status}
      </div>
      <div className={styles.controls}>
        <MuteButton view={view} controller={controller} />
        <EndButton onPressed={endCall} />
        <RoundButton
          label={view.speakerOn ? 'Matikan pengeras suara' : 'Nyalakan pengeras suara'}
          onPressed={() => controller.toggleSpeaker()}
        >
          {view.speakerOn ? <VolumeUpIcon size={34} /> : <VolumeDownIcon size={34} />}
        </RoundButton>
      </div>
    </main>
  );
}

/**
 * React compares snapshots by identity, so the controller must publish a new view object for a
 * change; altering the old one in place would not re-render. subscribe has to return its
 * unsubscriber, which React calls when the screen goes or the function passed here changes.
 */
function useNotifier(controller: CallChannelController): CallChannelView {
  const { view } = controller;
  return useSyncExternalStore(
    (listener) => view.subscribe(listener),
    () => view.value,
  );
}

/**
 * The time shows in either state. While waiting, the text beside the dot comes from the
 * controller; otherwise it is a fixed word.
 */
function StatusRow({ view }: { view: CallChannelView }) {
  return (
    <div className={styles.status}>
      <span role="timer">{formatConsultationTimer(view.remainingSeconds)}</span>
      <span className={view.waiting ? styles.dotWaiting : styles.dotConnected} />
      <span>{view.waiting ? view.statusText : 'Terhubung'}</span>
    </div>
  );
}

/**
 * Draws the partner and the own camera in a large and a small view and trades their places when
 * view.swapped is set. Whatever cannot run as video falls back to a still picture.
 */
function VideoLayout(props: {
  view: CallChannelView;
  controller: CallChannelController;
  room: CallRoomEntity;
  status: ReactNode;
  onEnd: () => void;
}) {
  const { view, controller, room } = props;
  const engine = view.engine;
  // The first remote user is taken as the partner; with nobody there this is undefined.
  const remote = view.remoteUids[0];
  // Compared with undefined because 0 is a number too, and with true because the map may hold no
  // entry for the user. Kept in a const, the test also tells the compiler that engine and remote
  // are set in the branch that draws the video.
  const remoteRunning = remote !== undefined && engine !== null && view.remoteVideo.get(remote) === true;
  const ownRunning = view.videoEnabled && engine !== null;
  // large matters for the still picture alone: 120 pixels against 50.
  const remoteView = (large: boolean) =>
    remoteRunning ? (
      <RemoteVideoView engine={engine} uid={remote} channelId={room.channelName} />
    ) : (
      <PartnerPicture url={view.partnerPicture} size={large ? 120 : 50} ring={large ? 20 : 10} />
    );
  const swap = () => controller.swapViews();
  return (
    <main className={styles.video}>
      <button type="button" className={styles.large} aria-label="Tampilan besar" onClick={swap}>
        {view.swapped ? (
          ownRunning ? (
            <LocalVideoView engine={engine} />
          ) : (
            <img className={styles.placeholder} src={CAMERA_OFF_PICTURE} alt="" />
          )
        ) : (
          remoteView(true)
        )}
      </button>
      <div className={styles.small}>
        <button type="button" className={styles.smallView} aria-label="Tampilan kecil" onClick={swap}>
          {view.swapped ? (
            remoteView(false)
          ) : ownRunning ? (
            <LocalVideoView engine={engine} />
          ) : (
            // My camera is off: the partner's picture, not their video a second time.
            <PartnerPicture url={view.partnerPicture} size={50} ring={10} />
          )}
        </button>
        {!view.swapped && ownRunning && (
          <button
            type="button"
            className={styles.flip}
            aria-label="Ganti kamera"
            onClick={() => controller.switchCamera()}
          >
            <FlipCameraIcon size={18} />
          </button>
        )}
      </div>
      <BackButton onPressed={props.onEnd} />
      <div className={styles.videoFooter}>
        <div className={styles.gradient}>
          <h1 className={styles.videoName}>{view.partnerName}</h1>
          {props.status}
        </div>
        <div className={styles.controls}>
          <RoundButton
            label={view.videoEnabled ? 'Matikan kamera' : 'Nyalakan kamera'}
            danger={!view.videoEnabled}
            onPressed={() => controller.toggleVideo()}
          >
            {view.videoEnabled ? <VideoIcon size={34} /> : <VideoOffIcon size={34} />}
          </RoundButton>
          <MuteButton view={view} controller={controller} />
          <EndButton onPressed={props.onEnd} />
        </div>
      </div>
    </main>
  );
}

function LocalVideoView({ engine }: { engine: RtcEngine }) {
  const element = useRef<HTMLDivElement>(null);
  // The engine draws into the div, and what drawLocalVideo returns becomes the effect's cleanup.
  // On a swap this view unmounts in one button and mounts in the other, and React runs the old
  // cleanup before the new drawing.
  useEffect(() => (element.current ? engine.drawLocalVideo(element.current) : undefined), [engine]);
  return <div ref={element} className={styles.fill} data-video="local" />;
}

function RemoteVideoView({ engine, uid, channelId }: { engine: RtcEngine; uid: number; channelId: string }) {
  const element = useRef<HTMLDivElement>(null);
  // A change of user, channel or engine runs the cleanup and draws afresh into the same div.
  useEffect(
    () => (element.current ? engine.drawRemoteVideo(uid, channelId, element.current) : undefined),
    [engine, uid, channelId],
  );
  return <div ref={element} className={styles.fill} data-video="remote" />;
}

/**
 * An empty url goes straight to the person icon, without a request; a failed load switches to it
 * through broken. The icon is half the size, 60 for a picture of 120.
 */
function PartnerPicture({ url, size, ring }: { url: string; size: number; ring: number }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.pictureBackdrop}>
      <div className={styles.ring} style={{ padding: ring }}>
        {url !== '' && !broken ? (
          <img
            className={styles.picture}
            style={{ width: size, height: size }}
            src={url}
            alt=""
            onError={() => setBroken(true)}
          />
        ) : (
          <div className={styles.pictureFallback} style={{ width: size, height: size }}>
            <PersonIcon size={size / 2} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The label names what the next press does, while the icon and the danger style tell the present
 * state.
 */
function MuteButton({ view, controller }: { view: CallChannelView; controller: CallChannelController }) {
  return (
    <RoundButton
      label={view.muted ? 'Nyalakan mikrofon' : 'Matikan mikrofon'}
      danger={view.muted}
      onPressed={() => controller.toggleMute()}
    >
      {view.muted ? <MicOffIcon size={34} /> : <MicIcon size={34} />}
    </RoundButton>
  );
}

function EndButton({ onPressed }: { onPressed: () => void }) {
  return (
    <RoundButton label="Akhiri panggilan" danger onPressed={onPressed}>
      <CallEndIcon size={34} />
    </RoundButton>
  );
}

function BackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="Kembali" onClick={onPressed}>
      <ArrowBackIcon size={24} />
    </button>
  );
}

/**
 * The icons carry no text, so aria-label gives the button its name for screen readers, and the
 * tests find it by that name.
 */
function RoundButton(props: { label: string; danger?: boolean; onPressed: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={props.danger ? styles.roundDanger : styles.round}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}
