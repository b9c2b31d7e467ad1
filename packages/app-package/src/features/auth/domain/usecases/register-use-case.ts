/*
 * Awaits the repository's registration result and runs it through parseEntity with the same
 * UserEntity.fromApiResponse reader that login uses, so a new account reaches callers as a typed
 * user too.
 */
import { parseEntity, type Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { RegisterRequest } from '../entities/register-request';
import { UserEntity } from '../entities/user-entity';
import type { AuthRepository } from '../repositories/auth-repository';

export class RegisterUseCase implements UseCase<UserEntity, RegisterRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: RegisterRequest): Promise<Result<UserEntity>> {
    return parseEntity(await this.repository.register(request), UserEntity.fromApiResponse);
  }
}
