import type { AxiosResponse } from 'axios';
import type { Json } from '../utils/json/json-fields';
import { HttpClientException } from './http-client-exception';
import { isJsonObject } from './json-values';

/**
 * The body of a write the server took. A 2xx answer means the server has stored it, read or not:
 * an answer that cannot be read comes back as an empty body, never as a failure that invites the
 * person to send the same thing again. Callers that need the stored record fetch it anew.
 */
export async function acceptedBody(send: () => Promise<AxiosResponse<unknown>>): Promise<Json> {
  let answer: unknown;
  try {
    answer = (await send()).data;
  } catch (error) {
    if (HttpClientException.from(error).answeredWithSuccess) return {};
    throw error;
  }
  return isJsonObject(answer) ? answer : {};
}
