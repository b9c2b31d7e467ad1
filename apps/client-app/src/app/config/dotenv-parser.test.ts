/*
 * Checks parseDotenv on one file that mixes its line forms, then on empty values and CRLF line
 * ends. Each map becomes a plain object, so toEqual also fails on a key that should have been
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import { parseDotenv } from './dotenv-parser';

describe('parseDotenv', () => {
  it('reads comments, export, quotes, trailing comments and references', () => {
    // HOST comes first because a reference sees only keys parsed before it; an unknown name would
    // become empty text.
    const values = parseDotenv(
      [
        '# a comment',
        'export HOST=api.test',
        'API_BASE_URL=https://$HOST/v1',
        'BRACED="${HOST}:443"',
        "LITERAL='$HOST stays'",
        'NAME="Tavo Sela"   ',
        'PLAIN=value # trailing note',
        'HASH_IN_URL=https://x.test/#/a',
        'ESCAPED=\\$HOST',
        'not a line',
        '',
      ].join('\n'),
    );
    expect(Object.fromEntries(values)).toEqual({
      HOST: 'api.test',
      API_BASE_URL: 'https://api.test/v1',
      BRACED: 'api.test:443',
      LITERAL: '$HOST stays',
      NAME: 'Tavo Sela',
      PLAIN: 'value',
      HASH_IN_URL: 'https://x.test/#/a',
      ESCAPED: '$HOST',
    });
  });

  it('keeps an empty value as empty text and handles CRLF files', () => {
    expect(Object.fromEntries(parseDotenv('A=\r\nB=2\r\n'))).toEqual({ A: '', B: '2' });
  });
});
