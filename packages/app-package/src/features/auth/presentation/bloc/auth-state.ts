/*
 * Pairs a session status with its user in one value; a change of session is a new instance, not an
 * edit of this one.
 */
import type { UserEntity } from '../../domain/entities/user-entity';
import { AuthStatus, authStatusText } from './auth-status';

/** The session: a user is present only while authenticated. */
export class AuthState {
  /**
   * Private, so a status and a user can be paired only by the three factories below.
   */
  private constructor(
    readonly status: AuthStatus,
    readonly user: UserEntity | null,
  ) {}

  static unknown(): AuthState {
    return new AuthState(AuthStatus.unknown, null);
  }

  static authenticated(user: UserEntity): AuthState {
    return new AuthState(AuthStatus.authenticated, user);
  }

  static unauthenticated(): AuthState {
    return new AuthState(AuthStatus.unauthenticated, null);
  }

  toString(): string {
    return `AuthState(status: ${authStatusText(this.status)}, user: ${this.user?.toString() ?? 'null'})`;
  }
}
