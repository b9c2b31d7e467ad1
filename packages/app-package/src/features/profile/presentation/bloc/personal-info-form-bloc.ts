/*
 * Saves personal data through the inherited update and session refresh, adding its own failure
 * text.
 */
import { ProfileUpdateFormBloc } from './profile-update-form-bloc';

export class PersonalInfoFormBloc extends ProfileUpdateFormBloc {
  protected readonly logTag = 'PersonalInfoFormBloc';
  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui informasi pribadi';
  }
}
