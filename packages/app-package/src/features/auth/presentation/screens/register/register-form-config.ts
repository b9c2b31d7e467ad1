import { FormValidators, ValidationMode, type FormFieldConfig } from '../../../../../core/utils/forms';
import { RegisterRequest } from '../../../domain/entities/register-request';
import { EMAIL_FIELD } from '../widgets/auth-fields';

export {
  FIRST_BIRTH_DATE,
  isParentEmail,
  isUnderSixteen,
  latestBirthDate,
} from '../../../../../core/utils/forms/birth-date-rules';

export const REGISTER_FIELDS: readonly FormFieldConfig[] = [
  {
    name: 'name',
    label: 'Nama',
    hint: 'Tuliskan nama lengkapmu',
    validator: FormValidators.name,
    validationMode: ValidationMode.immediate,
    autofillHint: 'name',
    isRequired: true,
  },
  EMAIL_FIELD,
  {
    name: 'phone',
    label: 'Nomor Telp',
    hint: '8XXXXXX',
    validator: FormValidators.phone,
    validationMode: ValidationMode.immediate,
    keyboardType: 'phone',
    autofillHint: 'tel-national',
    isRequired: true,
  },
  {
    name: 'password',
    label: 'Password',
    hint: 'Buat password yang kuat',
    validator: FormValidators.password,
    validationMode: ValidationMode.immediate,
    obscureText: true,
    autofillHint: 'new-password',
    isRequired: true,
  },
];

/** The choices of the gender dropdown, in this order. */
export const GENDERS = ['Laki-laki', 'Perempuan'] as const;

/** The server's word for a gender of the dropdown. */
export function genderWord(gender: string): string {
  if (gender === 'Laki-laki') return 'male';
  if (gender === 'Perempuan') return 'female';
  return 'other';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD-MM-YYYY" of the local calendar date. */
export function birthDateText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The field shows the national number only; the country code goes in front of it here. */
export function phoneWithCountryCode(phone: string): string {
  const digits = phone.trim();
  return digits.length === 0 ? '' : `62${digits}`;
}

export interface PersonalData {
  birthDate: Date;
  gender: string;
  /** Only for a person under sixteen; none otherwise. */
  parentName?: string;
  parentEmail?: string;
}

/** The field values arrive trimmed from the form controller; empty parent fields are left out. */
export function registerRequestOf(values: Record<string, string>, personal: PersonalData): RegisterRequest {
  const parentName = personal.parentName?.trim() ?? '';
  const parentEmail = personal.parentEmail?.trim() ?? '';
  return new RegisterRequest({
    name: (values.name ?? '').trim(),
    email: (values.email ?? '').trim(),
    password: (values.password ?? '').trim(),
    phone: phoneWithCountryCode(values.phone ?? ''),
    gender: genderWord(personal.gender),
    birthDate: birthDateText(personal.birthDate),
    parentName: parentName.length === 0 ? null : parentName,
    parentEmail: parentEmail.length === 0 ? null : parentEmail,
  });
}
