import type { HttpClient } from '../../../../core/network/dio-client';
import { acceptedBody } from '../../../../core/network/accepted-body';
import { apiPath } from '../../../../core/network/api-path';
import type { Json } from '../../../../core/utils/json/json-fields';
import { jsonBody } from '../../../auth';
import type { CreateJournalRequest } from '../../domain/entities/create-journal-request';
import { JournalRemoteDataSource } from './journal-remote-data-source';

const JOURNALS_PATH = '/client/journals';

export class JournalRemoteDataSourceImpl extends JournalRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getJournals(startDate: string, endDate: string): Promise<Json> {
    const params = { start_date: startDate, end_date: endDate };
    return jsonBody((await this.client.get<unknown>(JOURNALS_PATH, { params })).data);
  }

  /** A 2xx whose answer cannot be read is still a saved entry: its body comes back empty. */
  createJournal(request: CreateJournalRequest): Promise<Json> {
    return acceptedBody(() => this.client.post<unknown>(JOURNALS_PATH, request.toJson()));
  }

  /** The id is one encoded path segment: an id holding "/" or "../" cannot reach another path. */
  updateJournal(id: string, request: CreateJournalRequest): Promise<Json> {
    const path = apiPath('client', 'journals', id);
    return acceptedBody(() => this.client.put<unknown>(path, request.toJson()));
  }
}
