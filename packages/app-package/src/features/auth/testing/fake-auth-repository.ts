import type { AuthRepository } from '../domain/repositories/auth-repository';
import { CannedAnswers, type Answer } from './canned-answers';

export type { Answer } from './canned-answers';

type Method = keyof AuthRepository;

/** An AuthRepository with canned answers per call. */
export class FakeAuthRepository implements AuthRepository {
  private readonly canned = new CannedAnswers<Method>();

  given(method: Method, ...answers: Answer[]): this {
    this.canned.given(method, answers);
    return this;
  }

  callsOf(method: Method): unknown[] {
    return this.canned.callsOf(method);
  }

  login = (request: unknown) => this.canned.answer('login', request);
  register = (request: unknown) => this.canned.answer('register', request);
  loginWithSso = (request: unknown) => this.canned.answer('loginWithSso', request);
  getCurrentUser = () => this.canned.answer('getCurrentUser');
  logout = () => this.canned.answer('logout');
  requestVerificationCode = (request: unknown) => this.canned.answer('requestVerificationCode', request);
  confirmVerificationCode = (request: unknown) => this.canned.answer('confirmVerificationCode', request);
  requestPasswordResetLink = (request: unknown) => this.canned.answer('requestPasswordResetLink', request);
  confirmPasswordReset = (request: unknown) => this.canned.answer('confirmPasswordReset', request);
}
