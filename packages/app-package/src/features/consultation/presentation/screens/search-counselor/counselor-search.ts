import { HttpClientException } from '../../../../../core/network/http-client-exception';
import { isJsonObject } from '../../../../../core/network/json-values';
import { AppLogger } from '../../../../../core/utils/logger';
import type { CreateConsultationRequest } from '../../../data/models/requests/create-consultation-request';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationRepository } from '../../../domain/repositories/consultation-repository';

/** Before the booking: time to change one's mind, and for the rings to start. */
export const BOOKING_DELAY_MS = 3000;
/** Between an answer and the next look at the consultation. */
export const POLL_INTERVAL_MS = 2000;

export const GENERIC_SEARCH_ERROR = 'Terjadi kesalahan saat mencari konselor';
export const PROFILE_INCOMPLETE_FALLBACK =
  'Silakan lengkapi informasi profil terlebih dahulu sebelum memulai konsultasi';

const LOG_TAG = 'SearchCounselorScreen';

/** The words of a consultation a counsellor took: waiting for its payment, or already under way. */
const MATCHED_STATUSES: ReadonlySet<string> = new Set(['unpaid', 'scheduled', 'in_progress']);

export type CounselorSearchOutcome =
  /** A counsellor took it (the payment comes next). */
  | { type: 'matched'; consultation: ConsultationEntity }
  /** The server has no counsellor now, or ended the consultation any other way. */
  | { type: 'noCounselor' }
  | { type: 'profileIncomplete'; message: string }
  | { type: 'failed'; message: string };

/**
 * One search: wait, book, then look again every 2 s while the consultation is "open". The
 * signal is the screen being shown: once it is aborted no further request leaves (also not the
 * booking, so leaving during the first seconds books nothing) and the search ends with none.
 * A request already in flight is let finish and its answer dropped.
 */
export async function searchCounselor(
  repository: ConsultationRepository,
  request: CreateConsultationRequest,
  signal: AbortSignal,
): Promise<CounselorSearchOutcome | undefined> {
  if (!(await wait(BOOKING_DELAY_MS, signal))) return undefined;
  let current: ConsultationEntity;
  try {
    current = await repository.createConsultation(request);
  } catch (error) {
    return signal.aborted ? undefined : bookingFailure(error);
  }
  while (current.status.toLowerCase() === 'open') {
    if (!(await wait(POLL_INTERVAL_MS, signal))) return undefined;
    try {
      current = await repository.getConsultation(current.id);
    } catch (error) {
      // Polling errors never end the search; the next round comes 2 s later.
      AppLogger.instance.error('Polling error:', error, LOG_TAG);
    }
    if (signal.aborted) return undefined;
  }
  if (!MATCHED_STATUSES.has(current.status.toLowerCase())) return { type: 'noCounselor' };
  return { type: 'matched', consultation: current };
}

/** How a failed booking ends the search, read from the server's error body. */
export function bookingFailure(error: unknown): CounselorSearchOutcome {
  if (!(error instanceof HttpClientException)) return { type: 'failed', message: GENERIC_SEARCH_ERROR };
  const data: unknown = error.response?.data;
  const body = isJsonObject(data) ? data : {};
  const message = typeof body.message === 'string' ? body.message : undefined;
  if (body.code === 'professional_not_found') return { type: 'noCounselor' };
  if (body.code === 'user_profile_incomplete') {
    return { type: 'profileIncomplete', message: message ?? PROFILE_INCOMPLETE_FALLBACK };
  }
  return { type: 'failed', message: message ?? (error.message || GENERIC_SEARCH_ERROR) };
}

/** Resolves true after `ms`, or false as soon as the signal is aborted. */
function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
