import type { AxiosRequestConfig } from 'axios';
import { FormatError, type Result } from '../../../core/error';
import { encodePathSegment } from '../../../core/network/api-path';
import type { HttpClient } from '../../../core/network/dio-client';
import { isJsonObject } from '../../../core/network/json-values';
import { guardedCall } from '../../../core/network/errors/guarded-call';
import { guardedRead } from '../../../core/network/errors/not-found-as-none';
import { type ItemDecoder } from '../../smart-list';

export interface DetailRequest<T> {
  /** The resource's path without the id, e.g. "/client/articles". */
  readonly endpoint: string;
  /** One path segment below the endpoint, whatever it contains. */
  readonly id: string;
  readonly fromJson: ItemDecoder<T>;
  /** Fixed segments after the id, e.g. ["report"] for a consultation's report. */
  readonly trailingSegments?: readonly string[];
  /** A 404 means "none yet" (a report not written): the not-found failure, logged as no error. */
  readonly notFoundIsNone?: boolean;
}

/** Reads one record of any resource by id; stateless and shared by every detail state holder. */
export class SmartDetailRepository {
  constructor(private readonly client: HttpClient) {}

  getDetail<T>(request: DetailRequest<T>): Promise<Result<T>> {
    const read = (response: { data: unknown }) => {
      const body = response.data;
      if (!isJsonObject(body)) throw new FormatError('Invalid response format for detail data');
      return request.fromJson(isJsonObject(body.data) ? body.data : body);
    };
    // The path is built inside the guard: an unusable id comes back as a failure.
    const get = (settings: AxiosRequestConfig = {}) =>
      this.client.get<unknown>(detailPath(request), { ...settings, method: 'GET' });
    if (request.notFoundIsNone) return guardedRead(get, read);
    return guardedCall(async () => read(await get()));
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
