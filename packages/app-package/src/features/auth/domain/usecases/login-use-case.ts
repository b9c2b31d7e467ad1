/*
 * Awaits the repository's login result and runs it through parseEntity with
 * UserEntity.fromApiResponse, so callers receive a typed user rather than the JSON body the
 * repository deals in.
 */
import { parseEntity, type Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { LoginRequest } from '../entities/login-request';
import { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';

export class LoginUseCase implements UseCase<UserEntity, LoginRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: LoginRequest): Promise<Result<UserEntity>> {
    return parseEntity(await this.repository.login(request), UserEntity.fromApiResponse);
  }
}
