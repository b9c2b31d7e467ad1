/*
 * Turns the bodies returned by the remote data source into consultation and price entities. The
 * calls that yield one consultation share `consultationOf`, which decodes the object under `data`;
 * prices go one level deeper, because their `data` is itself a page holding a list. Nothing is
 * caught, so client, shape and decoding errors all reach the caller.
 */
import { isJsonObject, type Json } from '../../../../core/utils/json';
import { ConsultationEntity } from '../../domain/entities/consultation-entity';
import { ConsultationPriceEntity } from '../../domain/entities/consultation-price-entity';
import { ConsultationRepository } from '../../domain/repositories/consultation-repository';
import type { ConsultationRemoteDataSource } from '../datasources/consultation-remote-data-source';
import type { CreateConsultationRequest } from '../models/requests/create-consultation-request';

const DEFAULT_PRICE_LIMIT = 10;

export class ConsultationRepositoryImpl extends ConsultationRepository {
  constructor(private readonly remote: ConsultationRemoteDataSource) {
    super();
  }

  async createConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.createConsultation(request));
  }

  async createPsychologistConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.createPsychologistConsultation(request));
  }

  async getConsultation(id: string): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.getConsultation(id));
  }

  async getConsultationPrices(
    professionalType: string,
    { limit = DEFAULT_PRICE_LIMIT }: { limit?: number } = {},
  ): Promise<ConsultationPriceEntity[]> {
    const body = await this.remote.getConsultationPrices({ limit, professionalType });
    // `data` is a paginated envelope; its pagination is not needed here.
    const items = objectMember(body, 'data').data;
    if (!Array.isArray(items)) throw new TypeError('data.data: expected the list of prices');
    // Items keep the server's order, and an empty list gives an empty result. One bad item fails
    // the whole call instead of being skipped.
    return items.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('data.data[]: expected a price object');
      return ConsultationPriceEntity.fromJson(item);
    });
  }
}

function consultationOf(body: Json): ConsultationEntity {
  return ConsultationEntity.fromJson(objectMember(body, 'data'));
}

/**
 * A missing key reads as undefined and fails the same check as a value of the wrong shape; the
 * message names the key, as in "data: expected an object".
 */
function objectMember(body: Json, key: string): Json {
  const value = body[key];
  if (!isJsonObject(value)) throw new TypeError(`${key}: expected an object`);
  return value;
}
