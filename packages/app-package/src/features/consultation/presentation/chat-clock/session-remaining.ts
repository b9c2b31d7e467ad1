import type { ConsultationEntity } from '../../domain/entities/consultation-entity';
import type { ChatController } from './chat-controller';

const MINUTE_MS = 60 * 1000;

/** Whole seconds of a time in milliseconds, cut towards zero. */
export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}

/**
 * Milliseconds left in the session, possibly negative; null without a record, or when it has
 * neither a start nor an end. The later of start + duration and the end wins, so an extension
 * that moved either one counts.
 */
export function computeRemaining(
  consultation: ConsultationEntity | null | undefined,
  now: () => Date,
): number | null {
  if (consultation == null) return null;
  const at = now().getTime();
  const { startTime, endTime, duration } = consultation;
  const fromStart = startTime === null ? null : startTime.getTime() + duration * MINUTE_MS - at;
  const toEnd = endTime === null ? null : endTime.getTime() - at;
  if (fromStart === null) return toEnd;
  if (toEnd === null) return fromStart;
  return Math.max(fromStart, toEnd);
}

export interface SessionClockStart {
  /** Milliseconds the clock starts from. */
  remaining: number;
  sessionEnded: boolean;
}

/** Where the clock starts when the chat screen opens. */
export function initialSessionClock(
  consultation: ConsultationEntity | null | undefined,
  now: () => Date,
): SessionClockStart {
  if (consultation == null) return { remaining: 0, sessionEnded: true };
  const remaining = computeRemaining(consultation, now);
  // Not started yet as far as the record knows: the whole paid time is still ahead.
  if (remaining === null) return { remaining: consultation.duration * MINUTE_MS, sessionEnded: false };
  if (wholeSeconds(remaining) <= 0) return { remaining: 0, sessionEnded: true };
  return { remaining, sessionEnded: false };
}

/**
 * Pushes the record's remaining time into the clock and returns the session-ended mark that
 * follows: ended when less than a second is left, open again when an extension added time. A
 * record that says nothing about the time leaves the clock and the mark as they are.
 */
export function resyncSession(
  controller: ChatController,
  consultation: ConsultationEntity | null | undefined,
  now: () => Date,
  sessionEnded: boolean,
): boolean {
  const remaining = computeRemaining(consultation, now);
  if (remaining === null) return sessionEnded;
  if (wholeSeconds(remaining) <= 0) {
    controller.syncRemaining(0);
    return true;
  }
  controller.syncRemaining(remaining);
  return false;
}
