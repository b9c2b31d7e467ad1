/*
 * Checks which text of a failure reaches the user: the user text of an AppFailure if there is one,
 * otherwise the plain message.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, CacheFailure, type Failure } from './failures';
import { failureMessage } from './failure-message';

describe('failureMessage', () => {
  // failureMessage tests the user text for truthiness, so an absent and an empty one both give way
  // to the message. CacheFailure has no user text at all.
  it.each<[string, Failure, string]>([
    [
      'the user text of an AppFailure',
      new AppFailure({ message: 'HTTP 503', code: 'SERVER_ERROR_503', userMessage: 'Server sedang sibuk' }),
      'Server sedang sibuk',
    ],
    [
      'the message of an AppFailure without user text',
      new AppFailure({ message: 'HTTP 503', code: 'X' }),
      'HTTP 503',
    ],
    [
      'the message of an AppFailure with empty user text',
      new AppFailure({ message: 'HTTP 503', code: 'X', userMessage: '' }),
      'HTTP 503',
    ],
    [
      'the message of any other failure',
      new CacheFailure('Failed to retrieve search history: x'),
      'Failed to retrieve search history: x',
    ],
  ])('%s', (_name, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
