/*
 * Checks that apiPath encodes ids so that they cannot alter the route, and that encodePathSegment
 * throws on segments encoding cannot neutralise.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../error';
import { apiPath, encodePathSegment } from './api-path';

describe('apiPath', () => {
  // The last row holds an already encoded slash: its percent sign is encoded again, so `%2F`
  // becomes `%252F` and decodes back to the original id.
  it.each([
    { segments: ['client', 'journals', 42], path: '/client/journals/42' },
    { segments: ['client', 'journals', 'a1b2-c3'], path: '/client/journals/a1b2-c3' },
    {
      segments: ['client', 'journals', '../../admin/users'],
      path: '/client/journals/..%2F..%2Fadmin%2Fusers',
    },
    { segments: ['client', 'journals', '7?delete=true#x'], path: '/client/journals/7%3Fdelete%3Dtrue%23x' },
    { segments: ['client', 'journals', 'a b%2F'], path: '/client/journals/a%20b%252F' },
  ])('$segments → $path', ({ segments, path }) => {
    expect(apiPath(...segments)).toBe(path);
  });

  it('keeps every id inside its own segment of the resolved address', () => {
    const url = new URL(apiPath('client', 'consultations', '../payments/1'), 'https://api.test');
    // The leading slash yields an empty first item, so the four are '', 'client', 'consultations'
    // and the encoded id.
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(url.pathname.startsWith('/client/consultations/')).toBe(true);
  });

  // encodeURIComponent leaves dots as they are, and URL resolution would then drop '.' or climb on
  // '..'.
  it.each(['', '.', '..'])('refuses the segment "%s", which would move the request elsewhere', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(ArgumentError);
  });
});
