/*
 * Lets the user change the password with a form of three obscured fields. The screen provides the
 * `ChangePasswordFormBloc`, and the inner form sends the current and the new password through it.
 * The confirmation must be compared with the live text of the new password, yet the field list is
 * built before the form exists; a ref carries the getter across that gap. A success opens a
 * success screen, and a failure without field errors opens an error screen.
 */
import { useRef, useState } from 'react';
import { BlocProvider } from '../../../../../core/state';
import {
  AppStateNavigator,
  FormValidators,
  SmartFormProvider,
  ValidationMode,
  useFormScreenContext,
  useSmartForm,
  type FormFieldConfig,
} from '../../../../../core/utils/forms';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { SmartTextField } from '../../../../../core/widgets/inputs/smart-text-field';
import { useRouter } from '../../../../../routing/view';
import { ChangePasswordRequest } from '../../../domain/entities/change-password-request';
import { ChangePasswordParams } from '../../../domain/usecases/change-password-use-case';
import { ChangePasswordFormBloc } from '../../bloc/change-password-form-bloc';
import styles from '../widgets/edit-screen.module.css';

export interface EditPasswordScreenProps {
  createChangePasswordFormBloc: () => ChangePasswordFormBloc;
}

/**
 * Takes a getter and not a string, because the confirmation validator is built once but must see
 * what the new-password field holds each time it runs.
 */
function passwordFields(newPassword: () => string): FormFieldConfig[] {
  const field = (name: string, label: string, hint: string, validator: FormFieldConfig['validator']) => ({
    name,
    label,
    hint,
    validator,
    validationMode: ValidationMode.immediate,
    obscureText: true,
    isRequired: true,
  });
  return [
    field(
      'old_password',
      'Password Saat Ini',
      'Masukkan password saat ini',
      FormValidators.required('Password saat ini'),
    ),
    field('new_password', 'Password Baru', 'Masukkan password baru', FormValidators.password),
    field(
      'confirmPassword',
      'Konfirmasi Password Baru',
      'Masukkan ulang password baru',
      FormValidators.passwordConfirmation(newPassword),
    ),
  ];
}

/** "/profile/edit-password". */
export function EditPasswordScreen({ createChangePasswordFormBloc }: EditPasswordScreenProps) {
  return (
    <BlocProvider type={ChangePasswordFormBloc} create={createChangePasswordFormBloc}>
      <EditPasswordForm />
    </BlocProvider>
  );
}

function EditPasswordForm() {
  const router = useRouter();
  const screen = useFormScreenContext();
  // Until the form exists the getter yields '', so a validator run during the first `useSmartForm`
  // call has something to read.
  const newPassword = useRef<() => string>(() => '');
  // The lazy initialiser builds the list once and keeps the same array for later renders. The
  // inner arrow looks up `newPassword.current` at call time, so it picks up the getter assigned
  // after the form is made.
  const [fields] = useState(() => passwordFields(() => newPassword.current()));

  const form = useSmartForm<ChangePasswordParams, boolean, ChangePasswordFormBloc>({
    bloc: ChangePasswordFormBloc,
    fields,
    // `confirmPassword` is checked in the form and left out of the request.
    paramsBuilder: (values) =>
      new ChangePasswordParams(
        new ChangePasswordRequest({
          oldPassword: values.old_password ?? '',
          newPassword: values.new_password ?? '',
        }),
      ),
    onSuccess: () =>
      void AppStateNavigator.toSuccess(screen, {
        title: 'Password Berhasil di Perbarui',
        primaryActionText: 'Kembali ke Profil',
        // The first pop leaves the success screen, the second the editor beneath it.
        onPrimaryAction: () => {
          router.pop();
          router.pop();
        },
      }),
    onFailure: (failure) => {
      // Failures tied to fields open no error screen, so the user stays on the form.
      if (failure.hasFieldErrors) return;
      void AppStateNavigator.toError(screen, {
        description: failure.message,
        primaryActionText: 'Coba Lagi',
        onPrimaryAction: () => screen.navigator.pop(),
      });
    },
  });
  // Must come after `useSmartForm`, and runs on every render so that the getter reads from the
  // current `form`.
  newPassword.current = () => form.field('new_password').controller.text;

  const busy = form.isFormLoading || form.isFormSubmitting;
  return (
    <SmartFormProvider form={form}>
      <main className={styles.screen}>
        <AppSimpleAppbar title="Ubah Password" />
        <div className={styles.body}>
          <p className={styles.text}>
            Jangan bagikan kata sandi kepada siapapun demi keamanan data dan privasi anda.
          </p>
          <SmartTextField fieldKey="old_password" />
          <SmartTextField fieldKey="new_password" />
          <SmartTextField fieldKey="confirmPassword" />
        </div>
        <div className={styles.action}>
          <AppButton
            text="Simpan Perubahan"
            type="filled"
            size="large"
            width={Infinity}
            isLoading={busy}
            isDisabled={!form.isFormValid || busy}
            onPressed={form.submitForm}
          />
        </div>
      </main>
    </SmartFormProvider>
  );
}
