/*
 * Fixes the limits, messages and cleaning of validatePayload, which judges a whole payload and
 * answers with a result instead of throwing. One group holds payloads that are refused, with the
 * exact message, and the other holds their nearest valid neighbours, so each limit is tested from
 * both sides. Sizes count UTF-16 units, as string length does. A validator shared by all tests
 * does the work, while the log is captured afresh for each test.
 */
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationPayloadValidator } from './notification-payload-validator';

type Entries = Record<string, string | null>;

/**
 * The map keeps the order of the object's keys, which the order tests below rely on.
 */
const payloadOf = (entries: Entries) => new Map(Object.entries(entries));

// "{route: /home, pad: " + pad + "}" is 21 units longer than the pad.
const padded = (pad: string, extra: Entries = {}) => payloadOf({ route: '/home', pad, ...extra });

const validator = new NotificationPayloadValidator();

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('validatePayload refuses', () => {
  // The size rows all come to 2049 units. The emoji counts as two: 2026 + 2 + 21. An absent value
  // is written out as ", x: null", 9 units: 2019 + 21 + 9. The object row is 1017 letters plus 8
  // units of JSON around them, 1025. Some payloads refused here would still yield an intent in
  // parseNavigationIntent, such as show_home without a target_id or a feature with an empty
  // action. A bad route is refused even beside a valid resource or feature.
  it.each<[string, Entries, string]>([
    ['a text form of 2049 units', { route: '/home', pad: 'a'.repeat(2028) }, 'Payload too large'],
    [
      'a character outside the BMP as two units',
      { route: '/home', pad: `${'a'.repeat(2026)}😀` },
      'Payload too large',
    ],
    ['an absent value as "null"', { route: '/home', pad: 'a'.repeat(2019), x: null }, 'Payload too large'],
    [
      'ids only',
      { notification_type: 'consultation', consultation_id: '7' },
      'Missing or invalid navigation data',
    ],
    ['show_home without a target_id key', { action_type: 'show_home' }, 'Missing or invalid navigation data'],
    [
      'a feature without its action',
      { feature: 'consultations', action: '' },
      'Missing or invalid navigation data',
    ],
    ['show_home with an empty target_id', { action_type: 'show_home', target_id: '' }, 'target_id is empty'],
    [
      'a feature with a capital letter',
      { feature: 'Consultations', action: 'list' },
      'Unknown feature: Consultations',
    ],
    ['the resource "emergency"', { resource: 'emergency' }, 'Unknown resource: emergency'],
    [
      'an unknown action_type',
      { action_type: 'open_debug', target_id: 'x' },
      'Unknown action_type: open_debug',
    ],
    ['a route with a query', { route: '/home?tab=1' }, 'route contains invalid characters'],
    ['a route with a point', { route: '/consultations/7.1' }, 'route contains invalid characters'],
    ['a route without its leading "/"', { route: 'home' }, 'route must start with /'],
    [
      'a route of blanks and controls',
      { route: ' \u0007\t ', resource: 'chat' },
      'route is empty after sanitization',
    ],
    [
      'an empty route beside a valid feature',
      { route: '', feature: 'consultations', action: 'list' },
      'route is empty',
    ],
    [
      'a target_id of 101 units',
      { action_type: 'show_home', target_id: 'a'.repeat(101) },
      'target_id too long',
    ],
    [
      'a target_id with a point',
      { action_type: 'open_profile', target_id: 'u.1' },
      'target_id contains invalid characters',
    ],
    [
      'an object of 1025 units',
      { route: '/home', object: `{"a":"${'x'.repeat(1017)}"}` },
      'JSON object too large',
    ],
    ['an array object', { route: '/home', object: '[1,2]' }, 'JSON object must be a map/object'],
    ['an object with an empty id', { route: '/home', object: '{"id":""}' }, 'JSON object id is invalid'],
    ['an object with a null id', { route: '/home', object: '{"id":null}' }, 'JSON object id is invalid'],
  ])('%s', (_name, entries, message) => {
    const result = validator.validatePayload(payloadOf(entries));
    expect(result.isValid).toBe(false);
    expect(result.errorMessage).toBe(message);
    // A refused payload hands out no partly cleaned copy.
    expect(result.sanitizedPayload).toBeUndefined();
  });

  it('text that is no JSON, naming the decoder error', () => {
    const result = validator.validatePayload(payloadOf({ route: '/home', object: '{oops' }));
    // Only the start is compared, since the rest of the message comes from the JSON engine and
    // differs between engines.
    expect(result.errorMessage).toMatch(/^Invalid JSON object: SyntaxError: /);
  });

  it('the first failing key, in the order route, feature, resource, action_type, target_id, object', () => {
    // All six keys are wrong at once, and route stands last, so the order of the payload cannot
    // explain which one is reported first. The action is there so that the feature is judged as a
    // pair.
    const entries = {
      object: '[]',
      target_id: '',
      action_type: 'x',
      resource: 'x',
      feature: 'x',
      action: 'a',
      route: 'x',
    };
    const order = ['route', 'feature', 'resource', 'action_type', 'target_id', 'object'];
    const messages = order.map((_, i) => {
      // Step i repairs the first i keys, which leaves key i as the first wrong one: at step 2
      // route and feature are valid, so the resource is reported.
      const fixed = Object.fromEntries(order.slice(0, i).map((key) => [key, valid[key]]));
      return validator.validatePayload(payloadOf({ ...entries, ...fixed })).errorMessage;
    });
    expect(messages).toEqual([
      'route must start with /',
      'Unknown feature: x',
      'Unknown resource: x',
      'Unknown action_type: x',
      'target_id is empty',
      'JSON object must be a map/object',
    ]);
  });
});

/**
 * Read only inside a test body, which runs after the whole module has loaded, so it may stand
 * below its use.
 */
const valid: Record<string, string> = {
  route: '/home',
  feature: 'chat',
  resource: 'chat',
  action_type: 'show_home',
  target_id: 'main',
  object: '{}',
};

describe('validatePayload passes', () => {
  // The size rows sit exactly on the limits: 2027 + 21 and 2025 + 2 + 21 are both 2048, and 1016 +
  // 8 is 1024. An object needs no id, and the id 0 passes although it is falsy. The word
  // "emergency" is known as a feature, though it is refused as a resource above.
  it.each<[string, Entries]>([
    ['a text form of exactly 2048 units', { route: '/home', pad: 'a'.repeat(2027) }],
    ['2048 units with a character outside the BMP', { route: '/home', pad: `${'a'.repeat(2025)}😀` }],
    ['show_home with a real target_id', { action_type: 'show_home', target_id: 'main' }],
    ['the feature "emergency"', { feature: 'emergency', action: 'open' }],
    ['a target_id of 100 units', { action_type: 'show_home', target_id: 'a'.repeat(100) }],
    ['an object of 1024 units without id', { route: '/home', object: `{"a":"${'x'.repeat(1016)}"}` }],
    ['an object with a numeric id', { route: '/home', object: '{"id":0}' }],
    ['a target_id key without action_type', { route: '/home', target_id: 'x_1-2' }],
  ])('%s', (_name, entries) => {
    expect(validator.validatePayload(payloadOf(entries)).isValid).toBe(true);
  });

  it('cleans the route and drops blank and absent values, keeping the payload order', () => {
    const result = validator.validatePayload(
      payloadOf({ title: ' x\n', route: ' /home ', blank: ' \t', none: null, meta_a: '\u0000b ' }),
    );
    // Spread into an array because comparing two maps would not notice a changed order.
    expect([...(result.sanitizedPayload ?? [])]).toEqual([
      ['title', 'x'],
      ['route', '/home'],
      ['meta_a', 'b'],
    ]);
    expect(String(result)).toBe('ValidationResult.valid(3 fields)');
  });

  // The blank pad is dropped by cleaning, yet it still counts: 2027 blanks make 2048 units and
  // pass, one more makes 2049 and is refused.
  it('measures the size on the raw text form', () => {
    expect(validator.validatePayload(padded(' '.repeat(2027))).isValid).toBe(true);
    expect(validator.validatePayload(padded(' '.repeat(2028))).errorMessage).toBe('Payload too large');
  });
});
