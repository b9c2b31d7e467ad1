/*
 * Connects the registration use case to the shared form flow, with the new user as the success
 * data beside a text that asks for e-mail verification.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type { RegisterRequest } from '../../domain/entities/register-request';
import type { UserEntity } from '../../domain/entities/user-entity';
import type { RegisterUseCase } from '../../domain/usecases/register-use-case';

export class RegisterFormBloc extends FormBloc<RegisterRequest, UserEntity> {
  protected readonly logTag = 'RegisterFormBloc';
  constructor(private readonly register: RegisterUseCase) {
    super();
  }

  protected executeUseCase(params: RegisterRequest): Promise<Result<UserEntity>> {
    return this.register.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Registrasi berhasil! Silakan verifikasi email Anda.';
  }

  /**
   * Used when the call throws. A returned failure, such as a taken e-mail, shows its own text and
   * field errors instead.
   */
  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat registrasi';
  }
}
