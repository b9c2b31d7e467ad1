/*
 * One immutable snapshot of a login's progress, in one of four kinds. The private constructor
 * leaves the static factories as the only way in, so a user travels only with success and a
 * message only with failure; maybeWhen relies on that pairing when it hands the payload to a
 * handler.
 */
import type { UserEntity } from '../../domain/entities/user-entity';

type Kind = 'initial' | 'loading' | 'success' | 'failure';

export class SsoLoginState {
  private constructor(
    readonly kind: Kind,
    readonly user?: UserEntity,
    readonly message?: string,
  ) {}

  static initial(): SsoLoginState {
    return new SsoLoginState('initial');
  }

  static loading(): SsoLoginState {
    return new SsoLoginState('loading');
  }

  static success(user: UserEntity): SsoLoginState {
    return new SsoLoginState('success', user);
  }

  static failure(message: string): SsoLoginState {
    return new SsoLoginState('failure', undefined, message);
  }

  maybeWhen<R>(cases: {
    success?: (user: UserEntity) => R;
    failure?: (message: string) => R;
    orElse: () => R;
  }): R {
    // The cast holds because success() demands a user. A success without a matching handler ends
    // in orElse, as initial and loading do.
    if (this.kind === 'success' && cases.success) return cases.success(this.user as UserEntity);
    if (this.kind === 'failure' && cases.failure) return cases.failure(this.message as string);
    return cases.orElse();
  }

  toString(): string {
    switch (this.kind) {
      case 'success':
        return `SsoLoginState.success(user: ${String(this.user)})`;
      case 'failure':
        return `SsoLoginState.failure(message: ${this.message})`;
      default:
        return `SsoLoginState.${this.kind}()`;
    }
  }
}
