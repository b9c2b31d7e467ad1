import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import type { Json } from '../../../../core/utils/json';
import type { AuthBloc } from '../../../auth';
import type {
  UpdateAccountParams,
  UpdateAccountUseCase,
} from '../../domain/usecases/update-account-use-case';

/** The new e-mail or phone takes effect only after the mailed code is confirmed. */
export class EditAccountFormBloc extends FormBloc<UpdateAccountParams, Json> {
  protected readonly logTag = 'EditAccountFormBloc';

  constructor(
    private readonly updateAccount: UpdateAccountUseCase,
    // Handed in by the registry with the use case; the confirmed change reaches the session
    // from the code's screen, so no event here uses it yet.
    private readonly authBloc: Pick<AuthBloc, 'add'>,
  ) {
    super();
  }

  protected executeUseCase(params: UpdateAccountParams): Promise<Result<Json>> {
    return this.updateAccount.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Kode verifikasi telah dikirim ke email Anda';
  }

  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui informasi akun';
  }
}
