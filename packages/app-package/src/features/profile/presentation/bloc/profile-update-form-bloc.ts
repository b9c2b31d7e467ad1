/*
 * Sends a profile update and, once it is saved, has the session reload its user. Subclasses supply
 * the log tag and texts.
 */
import type { Result } from '../../../../core/error';
import { FormBloc } from '../../../../core/form-bloc';
import { AuthStatus, AuthStatusChanged, type AuthBloc } from '../../../auth';
import type {
  UpdateProfileParams,
  UpdateProfileUseCase,
} from '../../domain/usecases/update-profile-use-case';

/** A profile form whose saved change the session must read again. */
export abstract class ProfileUpdateFormBloc extends FormBloc<UpdateProfileParams, boolean> {
  constructor(
    private readonly updateProfile: UpdateProfileUseCase,
    private readonly authBloc: Pick<AuthBloc, 'add'>,
  ) {
    super();
  }

  protected async executeUseCase(params: UpdateProfileParams): Promise<Result<boolean>> {
    const result = await this.updateProfile.call(params);
    // Posted only on success, so a refused save leaves the session alone; the Result goes back to
    // the form unchanged either way.
    if (result.isSuccess) this.authBloc.add(new AuthStatusChanged(AuthStatus.unknown));
    return result;
  }
}
