/*
 * Connects the login use case to the shared form flow, with the signed-in user as the success data
 * and no success text of its own.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type { LoginRequest } from '../../domain/entities/login-request';
import type { UserEntity } from '../../domain/entities/user-entity';
import type { LoginUseCase } from '../../domain/usecases/login-use-case';

export class LoginFormBloc extends FormBloc<LoginRequest, UserEntity> {
  protected readonly logTag = 'LoginFormBloc';
  constructor(private readonly login: LoginUseCase) {
    super();
  }

  protected executeUseCase(params: LoginRequest): Promise<Result<UserEntity>> {
    return this.login.call(params);
  }

  /**
   * Used when the call throws; a refusal returned as a failure keeps its own user text and code.
   */
  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat login';
  }
}
