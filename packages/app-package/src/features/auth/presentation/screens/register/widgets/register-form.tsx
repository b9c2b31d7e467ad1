/*
 * Runs the registration form in two stages: the four text fields and the consent on the page, then
 * birth date and gender in a sheet. `registerNow` is the entry for each attempt and either sends
 * with data saved earlier or opens the sheet, whose save leads to the same `submit`. Sending goes
 * through the form bloc, and the outcome returns to `onSuccess` or `onFailure`. A failure about
 * birth date or gender opens the sheet again with the server's messages.
 */
import { useState } from 'react';
import { FormFailure, FormSubmitted, type FormSuccess } from '../../../../../../core/form-bloc';
import { afterFrame } from '../../../../../../core/utils/forms/after-frame';
import { SmartFormProvider, useFormScreenContext, useSmartForm } from '../../../../../../core/utils/forms';
import { SmartTextField } from '../../../../../../core/widgets/inputs/smart-text-field';
import { AuthLayout } from '../../../../../../core/widgets/layout/auth-layout';
import { useRouter } from '../../../../../../routing/view';
import type { RegisterRequest } from '../../../../domain/entities/register-request';
import type { UserEntity } from '../../../../domain/entities/user-entity';
import { RegisterFormBloc } from '../../../bloc/register-form-bloc';
import { AuthRouter } from '../../auth-router';
import { AuthHelperWidgets } from '../../widgets/auth-helper-widgets';
import { REGISTER_FIELDS, registerRequestOf, type PersonalData } from '../register-form-config';
import { PersonalDataRegistrationSheet } from './personal-data-registration-sheet';
import { TermsCheckbox } from './terms-checkbox';
import styles from './register-form.module.css';

export interface RegisterFormProps {
  onTermsTapped: () => void;
  onPrivacyTapped: () => void;
  underSixteenTermsUrl: string;
}

/**
 * Server messages for the two values asked in the sheet; undefined means no complaint.
 */
interface SheetErrors {
  birthDate?: string;
  gender?: string;
}

/** The sheet as it opens: a new key each time, so parent fields always start empty. */
interface SheetRequest extends SheetErrors {
  key: number;
}

const NO_PARAMS = () => undefined;

/** Name, e-mail, phone and password; birth date and gender come from the sheet before sending. */
export function RegisterForm(props: RegisterFormProps) {
  const router = useRouter();
  const screen = useFormScreenContext();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Undefined until the sheet is first saved; from then on `registerNow` sends this data without
  // asking again.
  const [personal, setPersonal] = useState<PersonalData | undefined>();
  const [serverErrors, setServerErrors] = useState<SheetErrors>({});
  // The sheet is mounted exactly while this is set.
  const [sheet, setSheet] = useState<SheetRequest | undefined>();

  // `form` is declared further down, so both handlers may read it only because they run after the
  // render has assigned it. Calling one during the render, before that line, would throw.
  const onSuccess = (success: FormSuccess<UserEntity>) => {
    form.resetForm();
    void AuthRouter.toEmailVerification(router, success.data.email, false);
  };

  const onFailure = (shown: FormFailure) => {
    // The failure handed over keeps only errors of the four fields; the sheet's are read here.
    const state = form.formBloc.state;
    // The bloc's state is preferred because it still has the full set of errors; the failure
    // handed over serves when the state has already moved on.
    const errors = (state instanceof FormFailure ? state : shown).fieldErrors;
    // Translates the server's key: `birth_date` becomes `birthDate`, while `gender` keeps its
    // name.
    const kept = { birthDate: errors.birth_date, gender: errors.gender };
    setServerErrors(kept);
    // Comes before the check of the other field errors, so when both kinds arrive the sheet opens,
    // and no snack bar is shown.
    if (kept.birthDate !== undefined || kept.gender !== undefined) {
      afterFrame(() => setSheet({ key: Date.now(), ...kept }));
      return;
    }
    // Errors of the page's own fields need no snack bar; only a failure tied to no field gets one.
    if (shown.hasFieldErrors) return;
    screen.messenger.hideCurrentSnackBar();
    screen.messenger.showSnackBar(shown.message);
  };

  const form = useSmartForm<RegisterRequest, UserEntity, RegisterFormBloc>({
    bloc: RegisterFormBloc,
    fields: REGISTER_FIELDS,
    // "Register" sends through registerNow, with the sheet's data.
    paramsBuilder: NO_PARAMS,
    onSuccess,
    onFailure,
  });

  // Returns whether the four fields are valid; if not, focus goes to the first invalid one a frame
  // later.
  const validateVisibly = () => {
    if (form.formController.validateAll()) return true;
    afterFrame(() => form.formController.focusFirstInvalidField());
    return false;
  };

  // Takes the data as an argument instead of reading `personal`, and checks the page's fields
  // again, since `saveSheet` calls it without passing through `registerNow`.
  const submit = (data: PersonalData) => {
    if (!validateVisibly()) return;
    form.formBloc.add(new FormSubmitted(registerRequestOf(form.formController.getFieldValues(), data)));
  };

  // The order of the gates decides what the person sees: field errors first, then the missing
  // consent, and the sheet only when both are in order.
  const registerNow = () => {
    if (!validateVisibly()) return;
    if (!termsAccepted) {
      screen.messenger.hideCurrentSnackBar();
      screen.messenger.showSnackBar('Anda harus menyetujui syarat dan ketentuan', { durationMs: 4000 });
      return;
    }
    if (personal !== undefined) submit(personal);
    else setSheet({ key: Date.now(), ...serverErrors });
  };

  // `setPersonal` takes effect with the next render, so `personal` still has its old value here;
  // `submit` must get `data` directly.
  const saveSheet = (data: PersonalData) => {
    setPersonal(data);
    setServerErrors({});
    setSheet(undefined);
    submit(data);
  };

  const busy = form.isFormLoading || form.isFormSubmitting;
  // `submitForm` is replaced for everything below the provider, so a submit coming from a field
  // also passes the consent and sheet checks. The form's own version would build its parameters
  // with `NO_PARAMS`, which yields undefined.
  return (
    <SmartFormProvider form={{ ...form, submitForm: registerNow }}>
      <AuthLayout
        {...AuthHelperWidgets.welcomeHeader()}
        formSection={
          <div className={styles.section}>
            <SmartTextField fieldKey="name" />
            <SmartTextField fieldKey="email" />
            <SmartTextField fieldKey="phone" />
            <SmartTextField fieldKey="password" />
            <div className={styles.terms}>
              <TermsCheckbox
                value={termsAccepted}
                onChanged={setTermsAccepted}
                onPrivacyTapped={props.onPrivacyTapped}
                onTermsTapped={props.onTermsTapped}
              />
            </div>
          </div>
        }
        mainAction={AuthHelperWidgets.mainButton({
          text: 'Register',
          isLoading: busy,
          isDisabled: !form.isFormValid || busy,
          onPressed: registerNow,
        })}
        footer={AuthHelperWidgets.loginLink(() => AuthRouter.toLogin(router))}
        contentHeight={350}
        actionsHeight={120}
      />
      {sheet && (
        <PersonalDataRegistrationSheet
          key={sheet.key}
          initialBirthDate={personal?.birthDate}
          initialGender={personal?.gender}
          birthDateError={sheet.birthDate}
          genderError={sheet.gender}
          isLoading={form.isFormLoading}
          underSixteenTermsUrl={props.underSixteenTermsUrl}
          onSave={saveSheet}
          onClose={() => setSheet(undefined)}
        />
      )}
    </SmartFormProvider>
  );
}
