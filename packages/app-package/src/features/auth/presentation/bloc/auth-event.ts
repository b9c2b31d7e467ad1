import type { UserEntity } from '../../domain/entities/user-entity';
import type { AuthStatus } from './auth-status';

/**
 * `unknown` asks for a fresh session check, `authenticated` carries the signed-in user,
 * `unauthenticated` ends the session.
 */
export class AuthStatusChanged {
  readonly type = 'AuthStatusChanged';

  constructor(
    readonly status: AuthStatus,
    readonly user: UserEntity | null = null,
  ) {}
}

export class AuthLogoutRequested {
  readonly type = 'AuthLogoutRequested';
}

export type AuthEvent = AuthStatusChanged | AuthLogoutRequested;
