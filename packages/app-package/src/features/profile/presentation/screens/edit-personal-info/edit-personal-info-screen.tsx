/*
 * Lets the signed-in user edit name, birth date and gender, and asks for a parent and a consent
 * when the date is under sixteen. Only the name is a field of the smart form; the rest is local
 * state gathered by `draft()`. That draft goes two ways: `isDraftComplete` joins the form's own
 * validity to enable the button, and `updateProfileParamsOf` joins it with the name on submit.
 * Both apply the age rule, so hidden parent text neither blocks saving nor is sent.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '../../../../../core/state';
import {
  AppStateNavigator,
  FormValidators,
  SmartFormProvider,
  ValidationMode,
  useFormScreenContext,
  useSmartForm,
  type FormFieldConfig,
} from '../../../../../core/utils/forms';
import {
  FIRST_BIRTH_DATE,
  birthCalendarDate,
  isUnderSixteen,
  latestBirthDate,
} from '../../../../../core/utils/forms/birth-date-rules';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { AppDatePickerField } from '../../../../../core/widgets/inputs/app-date-picker-field';
import { AppDropdown } from '../../../../../core/widgets/inputs/app-dropdown';
import { AppTextField } from '../../../../../core/widgets/inputs/app-text-field';
import { SmartTextField } from '../../../../../core/widgets/inputs/smart-text-field';
import { UnderSixteenTermsCheckbox } from '../../../../../core/widgets/inputs/under-sixteen-terms-checkbox';
import { useTextEditingController } from '../../../../../core/widgets/inputs/use-text-editing-controller';
import { useRouter } from '../../../../../routing/view';
import { AuthBloc, AuthStatus } from '../../../../auth';
import type { UpdateProfileParams } from '../../../domain/usecases/update-profile-use-case';
import { PersonalInfoFormBloc } from '../../bloc/personal-info-form-bloc';
import {
  GENDER_ITEMS,
  genderItemOf,
  isDraftComplete,
  parentEmailError,
  parentNameError,
  updateProfileParamsOf,
} from './personal-info-rules';
import styles from '../widgets/edit-screen.module.css';

export interface EditPersonalInfoScreenProps {
  createPersonalInfoFormBloc: () => PersonalInfoFormBloc;
  /** The terms a person under sixteen agrees to. */
  underSixteenTermsUrl: string;
}

/**
 * Birth date, gender and parent data are not listed here, so `isFormValid` says nothing about
 * them; `isDraftComplete` covers those.
 */
const NAME_FIELDS: readonly FormFieldConfig[] = [
  {
    name: 'name',
    label: 'Nama Lengkap',
    hint: 'Masukkan nama lengkap',
    validator: FormValidators.name,
    validationMode: ValidationMode.onBlur,
    autofillHint: 'name',
    isRequired: true,
  },
];

/** "/profile/edit-personal-info": name, birth date, gender and, under sixteen, a parent. */
export function EditPersonalInfoScreen(props: EditPersonalInfoScreenProps) {
  return (
    <BlocProvider type={PersonalInfoFormBloc} create={props.createPersonalInfoFormBloc}>
      <EditPersonalInfoForm underSixteenTermsUrl={props.underSixteenTermsUrl} />
    </BlocProvider>
  );
}

/**
 * Gives the user only while the status is authenticated; in any other state the editor starts with
 * blank values.
 */
function useStoredUser() {
  const { status, user } = useBloc(AuthBloc).state;
  return status === AuthStatus.authenticated ? user : null;
}

function EditPersonalInfoForm({ underSixteenTermsUrl }: { underSixteenTermsUrl: string }) {
  const router = useRouter();
  const screen = useFormScreenContext();
  const stored = useStoredUser();
  // The initialiser runs once, so a later change of the auth state does not overwrite the date the
  // user has picked.
  const [birthDate, setBirthDate] = useState(() =>
    stored?.birthDate ? birthCalendarDate(stored.birthDate) : undefined,
  );
  // Keeps the stored word as it is, even one the dropdown has no item for. It becomes 'male' or
  // 'female' only when the user picks an item.
  const [gender, setGender] = useState(() => stored?.gender);
  const [consent, setConsent] = useState(false);
  // Starts empty so that the parent fields show no error before typing. Each keystroke stores a
  // new object, which also renders the form again and so recomputes `complete` from the
  // controllers' text.
  const [errors, setErrors] = useState<{ parentName?: string; parentEmail?: string }>({});
  // Both controllers live here and not inside the conditional block, so their text survives when a
  // date change hides the fields and shows them again.
  const parentName = useTextEditingController();
  const parentEmail = useTextEditingController();
  const [fields] = useState(NAME_FIELDS);

  // A function, so that the controllers' text is read when the draft is needed, on render and on
  // submit.
  const draft = () => ({
    birthDate,
    gender,
    parentName: parentName.text,
    parentEmail: parentEmail.text,
    consent,
  });
  const form = useSmartForm<UpdateProfileParams, boolean, PersonalInfoFormBloc>({
    bloc: PersonalInfoFormBloc,
    fields,
    paramsBuilder: (values) => updateProfileParamsOf(values.name ?? '', draft()),
    onSuccess: () =>
      void AppStateNavigator.toSuccess(screen, {
        title: 'Informasi Pribadi Berhasil Diperbarui',
        primaryActionText: 'Kembali ke Profil',
        // One pop for the success screen and one for the editor, back to the page it was opened
        // from.
        onPrimaryAction: () => {
          router.pop();
          router.pop();
        },
      }),
  });

  const nameController = form.field('name').controller;
  useEffect(() => {
    // Fills in the stored name only while the field is blank, so text already there is kept.
    if (stored !== null && stored.name.length > 0 && nameController.text.length === 0) {
      nameController.setText(stored.name);
    }
    // Once, when the form is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nameController]);

  const underSixteen = isUnderSixteen(birthDate);
  const busy = form.isFormLoading || form.isFormSubmitting;
  // Needs both halves, a valid name and the local values. On 26 December 2026 a birth date of 27
  // December 2010 still requires the parent data, while 26 December 2010 does not.
  const complete = form.isFormValid && isDraftComplete(draft());
  return (
    <SmartFormProvider form={form}>
      <main className={styles.screen}>
        <AppSimpleAppbar title="Edit Informasi Pribadi" />
        <div className={styles.body}>
          <SmartTextField fieldKey="name" />
          <AppDatePickerField
            labelText="Tanggal Lahir"
            hintText="DD-MM-YYYY"
            displayFormat="dd-MM-yyyy"
            applyText="Terapkan"
            firstDate={FIRST_BIRTH_DATE}
            lastDate={latestBirthDate()}
            initialDate={birthDate}
            onDateChanged={setBirthDate}
          />
          <AppDropdown
            labelText="Jenis Kelamin"
            hintText="Pilih jenis kelamin"
            items={GENDER_ITEMS}
            value={genderItemOf(gender)}
            onChanged={(chosen) => setGender(chosen === 'Laki-laki' ? 'male' : 'female')}
          />
          {underSixteen && (
            <>
              <AppTextField
                controller={parentName}
                labelText="Nama Orang Tua"
                hintText="Masukkan nama orang tua"
                isRequired
                errorText={errors.parentName}
                onChanged={(text) => setErrors((shown) => ({ ...shown, parentName: parentNameError(text) }))}
              />
              <AppTextField
                controller={parentEmail}
                labelText="Email Orang Tua"
                hintText="Cth : orangtua@email.com"
                keyboardType="email"
                autofillHint="off"
                isRequired
                errorText={errors.parentEmail}
                onChanged={(text) =>
                  setErrors((shown) => ({ ...shown, parentEmail: parentEmailError(text) }))
                }
              />
              <UnderSixteenTermsCheckbox
                value={consent}
                onChanged={setConsent}
                termsUrl={underSixteenTermsUrl}
              />
            </>
          )}
        </div>
        <div className={styles.footer}>
          <AppButton
            text="Simpan Perubahan"
            type="filled"
            size="large"
            width={Infinity}
            isLoading={busy}
            isDisabled={!complete || busy}
            onPressed={form.submitForm}
          />
        </div>
      </main>
    </SmartFormProvider>
  );
}
