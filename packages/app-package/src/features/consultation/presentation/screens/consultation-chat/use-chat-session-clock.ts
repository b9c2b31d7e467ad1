import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { textOf } from '../../../../../core/error';
import type { AppLifecycle } from '../../../../../core/services/app-lifecycle';
import { developerLog } from '../../../../../core/utils/logger';
import { useMounted } from '../../../../../core/utils/use-mounted';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { ChatController } from '../../chat-clock/chat-controller';
import { initialSessionClock, resyncSession } from '../../chat-clock/session-remaining';

const RESYNC_INTERVAL_MS = 20_000;

export interface ChatSessionClockInputs {
  consultationId: string;
  consultation: ConsultationEntity;
  repository: ConsultationRepository;
  lifecycle: AppLifecycle;
  now?: () => Date;
}

export interface ChatSessionClock {
  controller: ChatController;
  /** Milliseconds left. */
  remaining: number;
  showAttachments: boolean;
  sessionEnded: boolean;
  /** The last record read, the screen's input until the first reload. */
  consultation: ConsultationEntity;
  /** Reads the consultation again and re-syncs the clock with it. */
  reload: () => Promise<void>;
}

const deviceNow = () => new Date();

/**
 * The chat screen's session clock and the consultation record it counts from: re-synced every
 * 20 s and when the app returns to the foreground, and the record reloaded at start, every 20 s
 * while it says nothing about the start or the session has ended (so an extension paid elsewhere
 * reopens it), and whenever the caller asks.
 */
export function useChatSessionClock(inputs: ChatSessionClockInputs): ChatSessionClock {
  const { consultationId, repository, lifecycle } = inputs;
  const now = inputs.now ?? deviceNow;
  const mounted = useMounted();
  const [start] = useState(() => initialSessionClock(inputs.consultation, now));
  const [sessionEnded, setSessionEnded] = useState(start.sessionEnded);
  const ended = useRef(start.sessionEnded);
  const [consultation, setConsultation] = useState(inputs.consultation);
  const current = useRef(inputs.consultation);

  const markEnded = useCallback(
    (next: boolean) => {
      if (!mounted.current || ended.current === next) return;
      ended.current = next;
      setSessionEnded(next);
    },
    [mounted],
  );

  const [controller] = useState(() => new ChatController(start.remaining, () => markEnded(true)));
  const subscribe = useMemo(() => controller.subscribe.bind(controller), [controller]);
  const remaining = useSyncExternalStore(subscribe, () => controller.remaining);
  const showAttachments = useSyncExternalStore(subscribe, () => controller.showAttachments);

  const resync = useCallback(() => {
    markEnded(resyncSession(controller, current.current, now, ended.current));
  }, [controller, markEnded, now]);

  const reload = useCallback(async () => {
    try {
      const record = await repository.getConsultation(consultationId);
      if (!mounted.current) return;
      current.current = record;
      setConsultation(record);
      resync();
    } catch (error) {
      // The clock keeps counting on its own.
      developerLog(`Failed to reload consultation for timer re-sync: ${textOf(error)}`);
    }
  }, [repository, consultationId, mounted, resync]);

  const latest = useRef({ resync, reload });
  latest.current = { resync, reload };

  useEffect(() => {
    const listening = lifecycle.onResume(() => latest.current.resync());
    const timer = setInterval(() => {
      latest.current.resync();
      const record = current.current;
      if (ended.current || record.startTime === null) void latest.current.reload();
    }, RESYNC_INTERVAL_MS);
    void latest.current.reload();
    return () => {
      void listening.then((stop) => stop());
      clearInterval(timer);
      controller.dispose();
    };
  }, [controller, lifecycle]);

  return { controller, remaining, showAttachments, sessionEnded, consultation, reload };
}
