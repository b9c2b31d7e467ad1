/*
 * Awaits the repository's loginWithSso result and parses it with UserEntity.fromApiResponse, so an
 * SSO sign-in ends in the same typed user as a password login and callers can treat both alike.
 */
import { parseEntity, type Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { SsoLoginRequest } from '../entities/sso-login-request';
import { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';

export class SsoLoginUseCase implements UseCase<UserEntity, SsoLoginRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: SsoLoginRequest): Promise<Result<UserEntity>> {
    return parseEntity(await this.repository.loginWithSso(request), UserEntity.fromApiResponse);
  }
}
