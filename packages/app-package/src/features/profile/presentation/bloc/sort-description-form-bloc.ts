import { ProfileUpdateFormBloc } from './profile-update-form-bloc';

/** Registered for the short description; no screen opens it yet. */
export class SortDescriptionFormBloc extends ProfileUpdateFormBloc {
  protected readonly logTag = 'SortDescriptionFormBloc';
  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui deskripsi singkat';
  }
}
