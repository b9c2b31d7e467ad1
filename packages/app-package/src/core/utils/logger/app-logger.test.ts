/*
 * Exercises the logging path end to end through captured lines: tags, the level filter, the line
 * layout, the single shared logger and the removal of secrets. Lines come in through the logger
 * itself, the mixin and the developer log. The first initialisation wins, so each test sets up its
 * capture or its own output before it logs anything, and the logger is forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../testing/capture-log';
import { AppLogger } from './app-logger';
import { developerLog } from './developer-log';
import { LoggerConfig } from './logger-config';
import { LoggerMixin } from './logger-mixin';
import { redact } from './redact';

class TokenStorage extends LoggerMixin {
  /**
   * Typed as string on purpose: a readonly field would otherwise get the literal type
   * 'TokenStorage', and the subclass could not override it with another tag.
   */
  protected readonly logTag: string = 'TokenStorage';
}
class SpecialTokenStorage extends TokenStorage {
  protected override readonly logTag = 'SpecialTokenStorage';
}

// Without this the next test's initialisation would be ignored, and its lines would go to the
// output of the test before it.
afterEach(() => AppLogger.resetForTests());

describe('AppLogger', () => {
  it("tags mixin lines with the class's own tag, a subclass's with its own, and drops debug in production", () => {
    const log = captureLog();
    new TokenStorage().logDebug('hidden');
    new TokenStorage().logInfo('Token saved');
    new SpecialTokenStorage().logWarning('subclass');
    expect(log.lines).toEqual([
      '[INFO] [TokenStorage] Token saved',
      '[WARNING] [SpecialTokenStorage] subclass',
    ]);
  });

  it('uses the default tag for untagged lines and attaches the error', () => {
    const log = captureLog('Tavo Sela');
    AppLogger.instance.error('App initialization failed', new Error('boom'));
    // This error has the stock toString, so it is written as name and message, "Error: boom",
    // after the logged text.
    expect(log.lines).toEqual(['[ERROR] [Tavo Sela] App initialization failed Error: boom']);
  });

  it('lets an explicit tag win, then filters the debug line', () => {
    const log = captureLog('Tavo Sela');
    AppLogger.instance.debug('retrying', 'DIO_RETRY');
    AppLogger.instance.info('retrying', 'DIO_RETRY');
    expect(log.lines).toEqual(['[INFO] [DIO_RETRY] retrying']);
  });

  it('prints the message alone without any tag', () => {
    const log = captureLog(null);
    AppLogger.instance.info('plain');
    expect(log.lines).toEqual(['[INFO] plain']);
  });

  it('keeps the first logger when initialised twice', () => {
    const log = captureLog('First');
    // This call brings the tag 'Tavo Sela', yet the line below still carries [First], because an
    // existing logger is kept.
    LoggerConfig.initialize();
    AppLogger.instance.info('x');
    expect(log.lines).toEqual(['[INFO] [First] x']);
  });

  it('prints level, time, message and error in that order by default', () => {
    const lines: string[] = [];
    AppLogger.initialize({ defaultTag: 'T', output: (line) => lines.push(line) });
    // The second argument is the error, not the tag, so 'why' ends the line while the tag stays T.
    // No printer is passed, so the default one adds the time.
    AppLogger.instance.warning('careful', 'why');
    expect(lines[0]).toMatch(/^\[WARNING\] \d{4}-\d\d-\d\dT[\d:.]+Z \[T\] careful why$/);
  });

  it('writes plain lines with no terminal colour codes, which a browser console shows as text', () => {
    const lines: string[] = [];
    AppLogger.initialize({ output: (line) => lines.push(line) });
    AppLogger.instance.error('failed', new Error('boom'), 'TokenStorage');
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('\u001b');
  });
});

describe('redaction', () => {
  // Each pair is a line and the part of it that must be gone. The RESET2 line names the e-mail
  // rather than the token, which shows that the whole query is dropped and not just its secret
  // keys.
  const secrets = [
    ['Authorization: Bearer abc.def.ghi', 'abc.def.ghi'],
    ['headers {"authorization":"Bearer s3cr3t-token"}', 's3cr3t-token'],
    ['Saving access_token=AT-123456 now', 'AT-123456'],
    ['{"refresh_token": "RT-987"}', 'RT-987'],
    ['x-refresh-token: RT-555', 'RT-555'],
    ['Opening tavosela://app/reset-password?token=RESET1&email=a%40b.id', 'RESET1'],
    ['Opening https://web.test/reset-password?token=RESET2&email=ana@b.id', 'ana@b.id'],
    ['Route /reset-password?token=RESET3 pushed', 'RESET3'],
    ['google server_auth_code=4/0AbCdE', '4/0AbCdE'],
    ['fcm_token: dGhpcyBpcyBhIHB1c2g', 'dGhpcyBpcyBhIHB1c2g'],
    ['rtc token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'eyJhbGciOiJIUzI1NiJ9'],
    ['{"room_token":"ROOM-1"}', 'ROOM-1'],
  ] as const;

  it.each(secrets)('removes the secret from %s', (line, secret) => {
    expect(redact(line)).not.toContain(secret);
  });

  it('keeps harmless text and error codes intact', () => {
    // A bare "code" is not among the secret keys, only compounds such as auth_code are, so
    // NO_INTERNET survives.
    expect(redact('AppFailure(code: NO_INTERNET, message: offline)')).toBe(
      'AppFailure(code: NO_INTERNET, message: offline)',
    );
    expect(redact('GET /client/consultations 200')).toBe('GET /client/consultations 200');
  });

  it('applies to logger output, attached errors and the developer log', () => {
    // Covers three ways to an output: the message, the attached error, and the developer log,
    // which bypasses AppLogger and calls redact on its own.
    const log = captureLog();
    AppLogger.instance.info('Bearer tok-1 stored');
    AppLogger.instance.error('failed', new Error('refresh_token=tok-2'));
    developerLog('🔗 Link: https://a.test/reset-password?token=tok-3');
    expect(log.all()).not.toMatch(/tok-[123]/);
    log.restore();
  });
});
