/*
 * Reads the service's availability and sends consultation requests over HTTP. Both calls run
 * inside `guardedCall`, so an error from the client or from the checks here reaches the caller as
 * a failed `Result`, not as a rejected promise. The payload sits in the `data` member of the
 * response body.
 */
import { apiPath, guardedCall, type HttpClient } from '@tavo/app-package/core/network';
import type { Result } from '@tavo/app-package/core/error';
import { isJsonObject } from '@tavo/app-package/core/utils/json';
import { ServiceAvailability } from '../../domain/entities/service-availability';
import { ServiceAvailabilityRepository } from '../../domain/repositories/service-availability-repository';

const AVAILABILITY_PATH = apiPath('client', 'service-availability');
const CONSULTATION_REQUESTS_PATH = apiPath('client', 'consultation-requests');

export class ServiceAvailabilityRepositoryImpl extends ServiceAvailabilityRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  getServiceAvailability(): Promise<Result<ServiceAvailability | null>> {
    return guardedCall(async () => {
      const response = await this.client.get<unknown>(AVAILABILITY_PATH);
      if (!isJsonObject(response.data)) throw new TypeError('Expected a JSON object as the response body');
      const data = response.data.data;
      // Has to precede the object check: a missing or null `data` is a success holding null, while
      // a list is a failure.
      if (data === undefined || data === null) return null;
      if (!isJsonObject(data)) throw new TypeError('data: expected an object');
      return ServiceAvailability.fromJson(data);
    });
  }

  createConsultationRequest(): Promise<Result<void>> {
    // No body, and the answer is not read: the request is only a signal.
    return guardedCall(async () => {
      await this.client.post(CONSULTATION_REQUESTS_PATH);
    });
  }
}
