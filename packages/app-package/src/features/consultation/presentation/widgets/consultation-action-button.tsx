/*
 * Shows either a countdown to a scheduled session or the button that enters it. The outer
 * component holds the remaining time and an interval that refreshes it; once that reaches zero it
 * renders the entry button under a provider that creates the call cubit. From there a text
 * consultation goes straight to the chat route. Other methods ask the cubit for a room, and a
 * listener on the cubit's state opens the call or shows the error.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFormScreenContext } from '../../../../core/utils/forms/screen-context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import {
  AppButton,
  CallIcon,
  ChatIcon,
  CircularProgress,
  ClockIcon,
  VideoIcon,
} from '../../../../core/widgets';
import { CallChannelRoute, ConsultationChatRoute } from '../../../../routing/routes';
import { useRouter } from '../../../../routing/view';
import type { ConsultationEntity } from '../../domain/entities/consultation-entity';
import type { ConsultationMethod } from '../../domain/enums/consultation-method';
import type { ConsultationCallRepository } from '../../domain/repositories/consultation-call-repository';
import { ConsultationCallCubit } from '../cubit/consultation-call-cubit';
import styles from './consultation-action-button.module.css';
import { startCountdownText } from './start-countdown-text';

export interface ConsultationActionButtonProps {
  consultation: ConsultationEntity;
  /** What the button's call holder fetches the room with. */
  callRepository: ConsultationCallRepository;
  /** "client" here; the chat always opens as the client whatever it is. */
  role: string;
}

const TICK_MS = 1000;

/**
 * The Record type requires an entry for each consultation method, so adding a method to the enum
 * fails to compile until it has a label and an icon here.
 */
const ENTRIES: Record<ConsultationMethod, { label: string; icon: ReactNode }> = {
  text: { label: 'Masuk Ruang Chat', icon: <ChatIcon size={20} /> },
  audio: { label: 'Masuk Ruang Obrolan Suara', icon: <CallIcon size={20} /> },
  video: { label: 'Masuk Ruang Obrolan Video', icon: <VideoIcon size={20} /> },
  unknown: { label: 'Masuk Ruang Konsultasi', icon: <VideoIcon size={20} /> },
};

/**
 * As a type guard it also tells the compiler that scheduledAt is a Date when it returns true.
 */
function countsDown(
  consultation: ConsultationEntity,
): consultation is ConsultationEntity & { scheduledAt: Date } {
  // The server's own word, letter case included: "Scheduled" does not count down.
  return consultation.status === 'scheduled' && consultation.scheduledAt !== null;
}

/**
 * Gives milliseconds, negative once the start has passed; callers clamp it to 0 before storing it.
 * A missing start counts as no time left.
 */
function remainingOf(consultation: ConsultationEntity): number {
  return consultation.scheduledAt === null ? 0 : consultation.scheduledAt.getTime() - Date.now();
}

/**
 * The way into a session: before a scheduled start a countdown that cannot be pressed, from then on
 * the button that opens the chat, or fetches the call room and opens the call.
 */
export function ConsultationActionButton(props: ConsultationActionButtonProps) {
  const { consultation } = props;
  // Decided once, when the button is created; each tick reads the consultation as it is then.
  const [remainingMs, setRemainingMs] = useState(() =>
    countsDown(consultation) ? Math.max(0, remainingOf(consultation)) : 0,
  );
  // The interval below is set up once and would otherwise keep reading the consultation of the
  // first render. This ref is refreshed after each render, so a start that moves while the
  // countdown runs is picked up at the next tick.
  const latest = useRef(consultation);
  useEffect(() => {
    latest.current = consultation;
  });

  useEffect(() => {
    if (!countsDown(latest.current)) return;
    const tick = () => {
      const current = latest.current;
      if (current.scheduledAt === null) return;
      // Recomputed from the clock instead of subtracting a second, so late or throttled ticks
      // don't add up to an error. With 2,000 ms left the ticks store 2000, 1000 and 0, and the
      // last one stops the interval.
      const difference = remainingOf(current);
      setRemainingMs(Math.max(0, difference));
      if (difference <= 0) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    // Runs at once so that a start already past is settled without waiting a second. It has to
    // follow the declaration of timer, because tick may clear it straight away and reading the
    // constant earlier would throw.
    tick();
    return () => clearInterval(timer);
  }, []);

  // Status and start are checked on each render, so a consultation that changes to another status
  // shows the button immediately, even with time left in the state.
  if (consultation.status === 'scheduled' && consultation.scheduledAt !== null && remainingMs > 0) {
    return (
      <div className={styles.countdown} role="timer">
        <ClockIcon size={18} />
        <span>{startCountdownText(remainingMs)}</span>
      </div>
    );
  }
  // Reached only when no countdown is shown, so the cubit does not exist while the person is still
  // waiting.
  return (
    <BlocProvider type={ConsultationCallCubit} create={() => new ConsultationCallCubit(props.callRepository)}>
      <SessionEntryButton consultation={consultation} />
    </BlocProvider>
  );
}

function SessionEntryButton({ consultation }: { consultation: ConsultationEntity }) {
  const cubit = useBloc(ConsultationCallCubit);
  const loading = useBlocState(cubit, (state) => state.type === 'loading');
  const router = useRouter();
  const { messenger } = useFormScreenContext();

  // Navigation and snack bars hang on state changes here rather than on the press, because the
  // room arrives later. Doing this during render would repeat it on each redraw.
  useBlocListener(cubit, (state) => {
    if (state.type === 'success') {
      void router.push(
        new CallChannelRoute({ consultation, isVideo: consultation.method === 'video', room: state.room }),
      );
    } else if (state.type === 'error') {
      messenger.showSnackBar(state.message);
    }
  });

  // The chat needs no room, so it opens without touching the cubit. An unknown method takes the
  // call path, like audio and video.
  const enter = () => {
    if (consultation.method === 'text') {
      void router.push(new ConsultationChatRoute({ consultation, consultationId: consultation.id }));
      return;
    }
    void cubit.joinCall(consultation.id);
  };

  const entry = ENTRIES[consultation.method];
  // Disabling the button while loading keeps a second press from requesting another room; the
  // spinner takes the icon's place and the label stays.
  return (
    <AppButton
      type="filled"
      size="regular"
      width={Infinity}
      borderRadius={999}
      text={entry.label}
      icon={loading ? <CircularProgress size={18} strokeWidth={2} color="#ffffff" /> : entry.icon}
      isDisabled={loading}
      onPressed={enter}
    />
  );
}
