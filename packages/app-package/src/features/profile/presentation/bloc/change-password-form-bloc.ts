/*
 * Submits a password change: the inherited form flow hands the submitted params to executeUseCase,
 * and the Result decides between the success text and a failure. The generic text covers a crash;
 * a refusal carrying its own user message shows that instead.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type {
  ChangePasswordParams,
  ChangePasswordUseCase,
} from '../../domain/usecases/change-password-use-case';

export class ChangePasswordFormBloc extends FormBloc<ChangePasswordParams, boolean> {
  protected readonly logTag = 'ChangePasswordFormBloc';
  constructor(private readonly changePassword: ChangePasswordUseCase) {
    super();
  }

  protected executeUseCase(params: ChangePasswordParams): Promise<Result<boolean>> {
    return this.changePassword.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Password berhasil diubah';
  }

  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat mengubah password';
  }
}
