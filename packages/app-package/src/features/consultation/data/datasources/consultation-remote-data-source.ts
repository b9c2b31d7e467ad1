import type { Json } from '../../../../core/utils/json';
import type { CreateConsultationRequest } from '../models/requests/create-consultation-request';

/**
 * Each call resolves with the response body, which must be a JSON object. Nothing is caught:
 * the HTTP client's error reaches the caller, whose error body it reads for `code` and `message`.
 */
export abstract class ConsultationRemoteDataSource {
  abstract createConsultation(request: CreateConsultationRequest): Promise<Json>;
  abstract createPsychologistConsultation(request: CreateConsultationRequest): Promise<Json>;
  abstract getConsultation(id: string): Promise<Json>;
  abstract getConsultationPrices(options: { limit: number; professionalType: string }): Promise<Json>;
}
