/*
 * Plays back a script of sign-in outcomes and counts the calls, with no plugin involved.
 */
import type { GoogleSignInClient, GoogleSignInOutcome } from './google-sign-in-client';

/** For tests and demos: answers each sign-in with the next scripted outcome; the last one repeats. */
export class FakeGoogleSignInClient implements GoogleSignInClient {
  signInCount = 0;
  private readonly outcomes: Array<GoogleSignInOutcome | (() => Promise<GoogleSignInOutcome>)>;

  constructor(...outcomes: Array<GoogleSignInOutcome | (() => Promise<GoogleSignInOutcome>)>) {
    // With nothing scripted, each sign-in counts as cancelled.
    this.outcomes = outcomes.length > 0 ? outcomes : [{ kind: 'cancelled' }];
  }

  static withCode(code: string): FakeGoogleSignInClient {
    return new FakeGoogleSignInClient({ kind: 'authorised', serverAuthCode: code });
  }

  async signIn(): Promise<GoogleSignInOutcome> {
    this.signInCount += 1;
    // Entries leave the queue only while more than one is left: scripted with A and B, three calls
    // give A, B, B.
    const next = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    // A function entry runs at its turn, so it can delay its answer.
    return typeof next === 'function' ? next() : (next as GoogleSignInOutcome);
  }
}
