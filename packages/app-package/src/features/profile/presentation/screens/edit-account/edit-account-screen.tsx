/*
 * Shows the form for a new e-mail or phone and sends its values as one update request. The screen
 * provides the `EditAccountFormBloc`, and the inner form drives it through `useSmartForm`: the
 * values go through `updateAccountParamsOf` on submit, and a success opens the e-mail
 * verification. The field names tie the parts together, so the config, the text fields and the
 * params builder must use the same keys.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../../../../core/state';
import {
  FormValidators,
  SmartFormProvider,
  ValidationMode,
  useSmartForm,
  type FormFieldConfig,
} from '../../../../../core/utils/forms';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { SmartTextField } from '../../../../../core/widgets/inputs/smart-text-field';
import { useRouter } from '../../../../../routing/view';
import { AuthBloc, AuthStatus } from '../../../../auth';
import type { Json } from '../../../../../core/utils/json';
import { UpdateAccountRequest } from '../../../domain/entities/update-account-request';
import { UpdateAccountParams } from '../../../domain/usecases/update-account-use-case';
import { EditAccountFormBloc } from '../../bloc/edit-account-form-bloc';
import { ProfileRouter } from '../profile-router';
import styles from '../widgets/edit-screen.module.css';

export interface EditAccountScreenProps {
  createEditAccountFormBloc: () => EditAccountFormBloc;
}

/**
 * `email` and `phone` are looked up again as plain string keys in `updateAccountParamsOf` and as
 * `fieldKey` in the form. A name changed here alone still compiles, and its value would then go
 * out as null.
 */
const ACCOUNT_FIELDS: readonly FormFieldConfig[] = [
  {
    name: 'email',
    label: 'Email Baru',
    hint: 'Masukkan email baru (opsional)',
    validator: FormValidators.optionalEmail,
    validationMode: ValidationMode.immediate,
  },
  {
    name: 'phone',
    label: 'Nomor Telepon Baru',
    hint: 'Masukkan nomor telepon baru (opsional)',
    validator: FormValidators.optionalPhone,
    validationMode: ValidationMode.immediate,
  },
];

/** The form's values arrive trimmed; an empty one is sent as null. */
export function updateAccountParamsOf(values: Record<string, string>): UpdateAccountParams {
  // A missing key counts as empty, so undefined, '' and '   ' all give null, while ' 0812 ' gives
  // '0812'.
  const orNull = (text: string | undefined) => {
    const trimmed = text?.trim() ?? '';
    return trimmed.length === 0 ? null : trimmed;
  };
  return new UpdateAccountParams(
    new UpdateAccountRequest({ email: orNull(values.email), phone: orNull(values.phone) }),
  );
}

/** "/profile/edit-account": a new e-mail or phone, confirmed with a code mailed to the current address. */
export function EditAccountScreen({ createEditAccountFormBloc }: EditAccountScreenProps) {
  return (
    <BlocProvider type={EditAccountFormBloc} create={createEditAccountFormBloc}>
      <EditAccountForm />
    </BlocProvider>
  );
}

function EditAccountForm() {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const [fields] = useState(ACCOUNT_FIELDS);
  const form = useSmartForm<UpdateAccountParams, Json, EditAccountFormBloc>({
    bloc: EditAccountFormBloc,
    fields,
    paramsBuilder: updateAccountParamsOf,
    // The auth state is read inside the callback, at the moment of success. Without a signed-in
    // user the address passed on is an empty string.
    onSuccess: () => {
      // The code goes to the address the account has now, not to the new one.
      const { status, user } = authBloc.state;
      const email = status === AuthStatus.authenticated && user !== null ? user.email : '';
      void ProfileRouter.toEmailVerificationForAccountUpdate(router, email);
    },
  });

  // Loading and submitting both disable the button, so a second tap does not send the request
  // again while the first is under way.
  const busy = form.isFormLoading || form.isFormSubmitting;
  return (
    <SmartFormProvider form={form}>
      <main className={styles.screen}>
        <AppSimpleAppbar title="Ubah Akun Saya" />
        <div className={styles.body}>
          <p className={styles.text}>
            Masukkan email atau nomor telepon baru. Kode verifikasi akan dikirim ke email saat ini.
          </p>
          <SmartTextField fieldKey="email" />
          <SmartTextField fieldKey="phone" />
          <p className={styles.note}>Catatan: Setidaknya salah satu field harus diisi</p>
        </div>
        <div className={styles.action}>
          <AppButton
            text="Simpan Perubahan"
            type="filled"
            size="large"
            width={Infinity}
            isDisabled={!form.isFormValid || busy}
            onPressed={form.submitForm}
          />
        </div>
      </main>
    </SmartFormProvider>
  );
}
