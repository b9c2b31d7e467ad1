/*
 * Sends consultation requests over the shared HTTP client and narrows each answer to a JSON object
 * with `jsonBody`. Both bookings go through `post` and differ only in their path, while the reads
 * build their own GET. The body is returned with its envelope, so taking out `data` is left to the
 * caller.
 */
import type { HttpClient } from '../../../../core/network/dio-client';
import { apiPath } from '../../../../core/network/api-path';
import { jsonBody, type Json } from '../../../../core/utils/json';
import type { CreateConsultationRequest } from '../models/requests/create-consultation-request';
import { ConsultationRemoteDataSource } from './consultation-remote-data-source';

export class ConsultationRemoteDataSourceImpl extends ConsultationRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  createConsultation(request: CreateConsultationRequest): Promise<Json> {
    return this.post('/client/counselor-consultations', request.toJson());
  }

  createPsychologistConsultation(request: CreateConsultationRequest): Promise<Json> {
    return this.post('/client/psychologist-consultations', request.toJson());
  }

  /** An id that cannot be a path segment ("", ".", "..") fails before any request. */
  async getConsultation(id: string): Promise<Json> {
    // `apiPath` encodes the id, so "a/b?x=1" is sent as `a%2Fb%3Fx%3D1` and cannot address another
    // endpoint. Its error for a refused id surfaces as a rejection, since the method is async.
    const response = await this.client.get<unknown>(apiPath('client', 'consultations', id));
    return jsonBody(response.data);
  }

  /** Always the first page: the price options of one kind of professional fit on it. */
  async getConsultationPrices(options: { limit: number; professionalType: string }): Promise<Json> {
    const response = await this.client.get<unknown>('/client/consultation-prices', {
      params: { page: 1, limit: options.limit, professional_type: options.professionalType },
    });
    return jsonBody(response.data);
  }

  private async post(path: string, body: Json): Promise<Json> {
    const response = await this.client.post<unknown>(path, body);
    return jsonBody(response.data);
  }
}
