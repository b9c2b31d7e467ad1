/*
 * Gives tests an AuthRepository whose calls do no work of their own: each one hands its own name,
 * and its request if it takes one, to the inherited `answer`, which supplies the result.
 */
import type { AuthRepository } from '../domain/repositories/auth-repository';
import { CannedRepository } from '../../../testing/canned-repository';

export type { Answer } from '../../../testing/canned-repository';

/**
 * Taken from the interface's keys, so a name passed to `answer` that AuthRepository lacks does not
 * compile.
 */
type Method = keyof AuthRepository;

/** An AuthRepository with canned answers per call. */
export class FakeAuthRepository extends CannedRepository<Method> implements AuthRepository {
  login = (request: unknown) => this.answer('login', request);
  register = (request: unknown) => this.answer('register', request);
  loginWithSso = (request: unknown) => this.answer('loginWithSso', request);
  getCurrentUser = () => this.answer('getCurrentUser');
  logout = () => this.answer('logout');
  requestVerificationCode = (request: unknown) => this.answer('requestVerificationCode', request);
  confirmVerificationCode = (request: unknown) => this.answer('confirmVerificationCode', request);
  requestPasswordResetLink = (request: unknown) => this.answer('requestPasswordResetLink', request);
  confirmPasswordReset = (request: unknown) => this.answer('confirmPasswordReset', request);
}
