import type { CreateConsultationRequest } from '../../data/models/requests/create-consultation-request';
import type { ConsultationEntity } from '../entities/consultation-entity';
import type { ConsultationPriceEntity } from '../entities/consultation-price-entity';

/**
 * Bookings, one consultation and the price options. Unlike the repositories that return a
 * `Result`, it returns the records and lets every error reach the caller as thrown.
 */
export abstract class ConsultationRepository {
  /** The instant counsellor booking. */
  abstract createConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity>;
  /** The scheduled psychologist booking. */
  abstract createPsychologistConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity>;
  abstract getConsultation(id: string): Promise<ConsultationEntity>;
  /** In the server's order; `limit` is 10 unless given. */
  abstract getConsultationPrices(
    professionalType: string,
    options?: { limit?: number },
  ): Promise<ConsultationPriceEntity[]>;
}
