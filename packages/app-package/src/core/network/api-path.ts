import { ArgumentError } from '../error';

/**
 * One path segment, encoded so that an id from a response, a route or the user can never change
 * which endpoint a request goes to ("../", "?", "#" and "/" stay inside the segment).
 */
export function encodePathSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') {
    throw new ArgumentError(`Not a usable path segment: "${text}"`, segment);
  }
  return encodeURIComponent(text);
}

/**
 * A path relative to the API's base address from fixed parts and ids: `apiPath('client',
 * 'journals', id)` gives "/client/journals/<id>". Every segment is encoded; write fixed parts as
 * separate segments, not as "a/b".
 */
export function apiPath(...segments: Array<string | number>): string {
  return `/${segments.map(encodePathSegment).join('/')}`;
}
