import type { Result } from '@tavo/app-package/core/error';
import type { ServiceAvailability } from '../entities/service-availability';

/** The counselling service's opening state, asked before a counsellor chat is booked from home. */
export abstract class ServiceAvailabilityRepository {
  /** Null when the answer carries no `data`. */
  abstract getServiceAvailability(): Promise<Result<ServiceAvailability | null>>;

  /** Tells the service someone wanted a counsellor while it was closed. */
  abstract createConsultationRequest(): Promise<Result<void>>;
}
