import { isJsonObject, type Json } from './json-fields';

/** Account calls answer with a JSON object; any other body is a broken answer. */
export function jsonBody(data: unknown): Json {
  if (!isJsonObject(data)) throw new TypeError('Expected a JSON object as the response body');
  return data;
}
