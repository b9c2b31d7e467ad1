import { FormatError, type Result } from '../../../core/error';
import { encodePathSegment } from '../../../core/network/api-path';
import type { HttpClient } from '../../../core/network/dio-client';
import { isJsonObject } from '../../../core/network/json-values';
import { guardedCall } from '../../../core/network/errors/guarded-call';
import { type ItemDecoder } from '../../smart-list';

export interface DetailRequest<T> {
  /** The resource's path without the id, e.g. "/client/articles". */
  readonly endpoint: string;
  /** One path segment below the endpoint, whatever it contains. */
  readonly id: string;
  readonly fromJson: ItemDecoder<T>;
  /** Fixed segments after the id, e.g. ["report"] for a consultation's report. */
  readonly trailingSegments?: readonly string[];
}

/** Reads one record of any resource by id; stateless and shared by every detail state holder. */
export class SmartDetailRepository {
  constructor(private readonly client: HttpClient) {}

  getDetail<T>(request: DetailRequest<T>): Promise<Result<T>> {
    return guardedCall(async () => {
      const response = await this.client.get<unknown>(detailPath(request), { method: 'GET' });
      const body = response.data;
      if (!isJsonObject(body)) throw new FormatError('Invalid response format for detail data');
      return request.fromJson(isJsonObject(body.data) ? body.data : body);
    });
  }
}

/**
 * The id comes from links, push payloads and other responses, so it is encoded as one segment:
 * "../", "/", "?" or "#" inside it cannot reach another endpoint. An empty id is refused rather
 * than turned into the list path.
 */
function detailPath(request: Pick<DetailRequest<unknown>, 'endpoint' | 'id' | 'trailingSegments'>): string {
  const segments = [request.id, ...(request.trailingSegments ?? [])].map(encodePathSegment);
  return `${request.endpoint}/${segments.join('/')}`;
}
