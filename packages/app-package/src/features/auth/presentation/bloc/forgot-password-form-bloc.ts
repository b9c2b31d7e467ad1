/*
 * Connects the reset-link use case to the shared form flow: the submitted request is handed on as
 * it is, and the raw JSON answer becomes the success data, accompanied by a fixed text.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { RequestPasswordResetLinkUseCase } from '../../domain/usecases/request-password-reset-link-use-case';

export class ForgotPasswordFormBloc extends FormBloc<ForgotPasswordRequest, Json> {
  protected readonly logTag = 'ForgotPasswordFormBloc';
  constructor(private readonly requestResetLink: RequestPasswordResetLinkUseCase) {
    super();
  }

  protected executeUseCase(params: ForgotPasswordRequest): Promise<Result<Json>> {
    return this.requestResetLink.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Link reset password telah dikirim ke email Anda';
  }

  /**
   * Shown when the call throws, for example on a closed socket; the thrown error's own text does
   * not reach the form.
   */
  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat mengirim link reset password';
  }
}
