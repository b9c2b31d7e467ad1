import { useEffect, useState } from 'react';
import type { FormFailure } from '../../../../../core/form-bloc';
import { BlocProvider } from '../../../../../core/state';
import { afterFrame } from '../../../../../core/utils/forms/after-frame';
import {
  AppStateNavigator,
  SmartFormProvider,
  useFormScreenContext,
  useSmartForm,
  type FormFieldController,
} from '../../../../../core/utils/forms';
import type { Json } from '../../../../../core/utils/json/json-fields';
import { SmartTextField } from '../../../../../core/widgets/inputs/smart-text-field';
import { AuthLayout } from '../../../../../core/widgets/layout/auth-layout';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import { PasswordResetRequest } from '../../../domain/entities/password-reset-request';
import { ResetPasswordFormBloc } from '../../bloc/reset-password-form-bloc';
import { resetPasswordFields } from './reset-password-fields';
import screenStyles from '../widgets/auth-screen.module.css';
import { AuthHelperWidgets } from '../widgets/auth-helper-widgets';
import styles from './reset-password-screen.module.css';

export interface ResetPasswordScreenProps {
  /** The mailed code, from the reset link or typed in on the forgotten-password page. */
  token?: string;
  email?: string;
  /** Each call makes a new holder; the screen closes the one it made. */
  createResetPasswordFormBloc: () => ResetPasswordFormBloc;
  /** After the reset, or for a link without its code or address: the route goes to the login page. */
  onResetSucceeded: () => void;
}

/** The page of "/reset-password": a new password for the account the link or code belongs to. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  return (
    <BlocProvider type={ResetPasswordFormBloc} create={props.createResetPasswordFormBloc}>
      <main className={screenStyles.screen}>
        {props.token && props.email ? (
          <ResetPasswordForm token={props.token} email={props.email} onDone={props.onResetSucceeded} />
        ) : (
          <BrokenLink onDone={props.onResetSucceeded} />
        )}
      </main>
    </BlocProvider>
  );
}

function BrokenLink({ onDone }: { onDone: () => void }) {
  const screen = useFormScreenContext();
  useEffect(() => {
    afterFrame(() => {
      screen.messenger.showSnackBar('Link reset password tidak valid', { durationMs: 4000 });
      onDone();
    });
    // Once: the page gives way at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.waiting}>
      <CircularProgress label="Memuat" />
    </div>
  );
}

function ResetPasswordForm(props: { token: string; email: string; onDone: () => void }) {
  const screen = useFormScreenContext();
  // The confirmation's rule reads the other field; the form exists only after the fields.
  const [fields] = useState(() => {
    let password: FormFieldController | undefined;
    return {
      configs: resetPasswordFields(() => password?.controller.text ?? ''),
      bind: (field: FormFieldController) => (password = field),
    };
  });

  const onFailure = (failure: FormFailure) => {
    if (failure.hasFieldErrors) return;
    void AppStateNavigator.toError(screen, {
      title: 'Terjadi Kesalahan',
      description: failure.message,
      primaryActionText: 'Coba Lagi',
      onPrimaryAction: () => screen.navigator.pop(),
    });
  };

  const form = useSmartForm<PasswordResetRequest, Json, ResetPasswordFormBloc>({
    bloc: ResetPasswordFormBloc,
    fields: fields.configs,
    paramsBuilder: (values) =>
      new PasswordResetRequest({ email: props.email, code: props.token, password: values.password ?? '' }),
    onSuccess: () =>
      void AppStateNavigator.toSuccess(screen, {
        title: 'Password Berhasil di \nPerbarui',
        primaryActionText: 'Masuk Akun',
        onPrimaryAction: props.onDone,
      }),
    onFailure,
  });

  // A changed password checks the confirmation again; its error shows only once it was shown before.
  useEffect(() => {
    const password = form.field('password');
    const confirmation = form.field('confirmPassword');
    fields.bind(password);
    const recheck = () => confirmation.runValidation(false);
    password.controller.addListener(recheck);
    return () => password.controller.removeListener(recheck);
  }, [form, fields]);

  const busy = form.isFormLoading || form.isFormSubmitting;
  return (
    <SmartFormProvider form={form}>
      {AuthHelperWidgets.cornerBackButton()}
      <AuthLayout
        headerImage={AuthHelperWidgets.logoIcon()}
        title="Reset Password"
        subtitle={`Masukkan password baru untuk akun ${props.email}`}
        formSection={
          <div className={styles.fields}>
            <SmartTextField fieldKey="password" />
            <SmartTextField fieldKey="confirmPassword" />
          </div>
        }
        mainAction={AuthHelperWidgets.mainButton({
          text: 'Simpan Password',
          isLoading: busy,
          isDisabled: !form.isFormValid || busy,
          onPressed: form.submitForm,
        })}
        contentHeight={200}
      />
    </SmartFormProvider>
  );
}
