/*
 * Connects the password-reset confirmation to the shared form flow, leaving the states and their
 * texts to the base class.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import type { ConfirmPasswordResetUseCase } from '../../domain/usecases/confirm-password-reset-use-case';

/** Keeps the generic texts: no success message, the default error text. */
export class ResetPasswordFormBloc extends FormBloc<PasswordResetRequest, Json> {
  protected readonly logTag = 'ResetPasswordFormBloc';
  constructor(private readonly confirmReset: ConfirmPasswordResetUseCase) {
    super();
  }

  /**
   * The answer stays raw JSON: no user is read from it, so a reply with just a message and a code
   * still counts as success.
   */
  protected executeUseCase(params: PasswordResetRequest): Promise<Result<Json>> {
    return this.confirmReset.call(params);
  }
}
