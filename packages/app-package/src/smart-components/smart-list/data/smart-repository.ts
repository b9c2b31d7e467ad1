/*
 * Turns a list request into ordered URL parameters, sends it through the client and parses the
 * answer into items with their pagination, all as one guarded call.
 */
import type { Result } from '../../../core/error';
import type { HttpClient } from '../../../core/network/dio-client';
import type { PaginatedResponse } from '../../../core/network/models/paginated-response';
import type { ListPageRequest } from '../domain/list-page-request';
import { guardedCall } from '../../../core/network/errors/guarded-call';
import { parseListBody } from './list-body';
import { buildListQuery, toSearchParams } from './list-query';

/** Reads one page of any list endpoint; stateless and shared by every list state holder. */
export class SmartRepository {
  constructor(private readonly client: HttpClient) {}

  getList<T>(request: ListPageRequest<T>): Promise<Result<PaginatedResponse<T>>> {
    // Parsing must stay inside this callback, so that a TypeError from a malformed body or an item
    // decoder becomes a failed result.
    return guardedCall(async () => {
      const response = await this.client.get<unknown>(request.endpoint, {
        params: toSearchParams(buildListQuery(request)),
      });
      return parseListBody(response.data, request.fromJson);
    });
  }
}
