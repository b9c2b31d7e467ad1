import {
  birthDateApiText,
  isParentEmail,
  isUnderSixteen,
} from '../../../../../core/utils/forms/birth-date-rules';
import { UpdateProfileRequest } from '../../../domain/entities/update-profile-request';
import { UpdateProfileParams } from '../../../domain/usecases/update-profile-use-case';

/** What the editor holds outside its one form field. */
export interface PersonalInfoDraft {
  birthDate?: Date;
  /** "male", "female" or whatever the stored user carried. */
  gender?: string;
  parentName: string;
  parentEmail: string;
  consent: boolean;
}

export const GENDER_ITEMS = ['Laki-laki', 'Perempuan'] as const;

/** Only the exact server words select an item; any other stored gender shows the hint. */
export function genderItemOf(gender: string | undefined): string | undefined {
  if (gender === 'male') return 'Laki-laki';
  if (gender === 'female') return 'Perempuan';
  return undefined;
}

export function parentNameError(text: string): string | undefined {
  return text.trim().length === 0 ? 'Nama orang tua harus diisi' : undefined;
}

export function parentEmailError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 'Email orang tua harus diisi';
  return isParentEmail(trimmed) ? undefined : 'Format email tidak valid';
}

/** Everything outside the name field that must hold before "Simpan Perubahan" has an action. */
export function isDraftComplete(draft: PersonalInfoDraft, today: Date = new Date()): boolean {
  if (draft.birthDate === undefined || (draft.gender ?? '').length === 0) return false;
  if (!isUnderSixteen(draft.birthDate, today)) return true;
  return (
    parentNameError(draft.parentName) === undefined &&
    parentEmailError(draft.parentEmail) === undefined &&
    draft.consent
  );
}

/** Parent data goes out only for a person under sixteen; the birth date as midnight UTC of its day. */
export function updateProfileParamsOf(
  name: string,
  draft: PersonalInfoDraft,
  today: Date = new Date(),
): UpdateProfileParams {
  const underSixteen = isUnderSixteen(draft.birthDate, today);
  return new UpdateProfileParams(
    new UpdateProfileRequest({
      name: name.trim(),
      birthDate: draft.birthDate === undefined ? null : birthDateApiText(draft.birthDate),
      gender: draft.gender ?? null,
      parentName: underSixteen ? draft.parentName.trim() : null,
      parentEmail: underSixteen ? draft.parentEmail.trim() : null,
    }),
  );
}
