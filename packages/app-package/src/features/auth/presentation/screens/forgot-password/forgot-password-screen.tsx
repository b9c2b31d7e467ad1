/*
 * Shows a one-field e-mail form that leads to a new password in two ways: a link requested through
 * the form bloc, or a code checked in a dialog and handed on to the route. The outer component
 * provides the bloc, and the inner form finds it by type, so the form has to render beneath it. A
 * request's outcome travels over the bloc's stream to the form callbacks and, during a resend, to
 * `resendLink` as well. The `resendingFromDialog` ref decides which of the two answers it.
 */
import { firstValueFrom, filter } from 'rxjs';
import { useRef } from 'react';
import { FormFailure, FormSubmitted, FormSuccess } from '../../../../../core/form-bloc';
import { BlocProvider } from '../../../../../core/state';
import {
  AppStateNavigator,
  FormValidators,
  SmartFormProvider,
  useFormScreenContext,
  useSmartForm,
} from '../../../../../core/utils/forms';
import { showAppOtpDialog } from '../../../../../core/widgets/inputs/app-otp-dialog';
import { SmartTextField } from '../../../../../core/widgets/inputs/smart-text-field';
import { AuthLayout } from '../../../../../core/widgets/layout/auth-layout';
import { useRouter } from '../../../../../routing/view';
import type { Json } from '../../../../../core/utils/json/json-fields';
import { ForgotPasswordRequest } from '../../../domain/entities/forgot-password-request';
import type { ConfirmPasswordResetUseCase } from '../../../domain/usecases/confirm-password-reset-use-case';
import { ForgotPasswordFormBloc } from '../../bloc/forgot-password-form-bloc';
import { AuthRouter } from '../auth-router';
import { EMAIL_FIELD } from '../widgets/auth-fields';
import { checkResetCode } from './reset-code-check';
import { AuthHelperWidgets } from '../widgets/auth-helper-widgets';
import styles from '../widgets/auth-screen.module.css';

export interface ForgotPasswordScreenProps {
  /** Each call makes a new holder; the screen closes the one it made. */
  createForgotPasswordFormBloc: () => ForgotPasswordFormBloc;
  /**
   * Reaches `checkResetCode` through the dialog's `onVerify`; the form's own submit goes through
   * the bloc instead.
   */
  confirmPasswordReset: ConfirmPasswordResetUseCase;
  /** A code the server took: the route opens the reset page with it. */
  onCodeVerified: (email: string, code: string) => void;
}

/** The page of "/forgot-password": a reset link by e-mail, or a code typed in by hand. */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  return (
    <BlocProvider type={ForgotPasswordFormBloc} create={props.createForgotPasswordFormBloc}>
      <main className={styles.screen}>
        <ForgotPasswordForm
          confirmPasswordReset={props.confirmPasswordReset}
          onCodeVerified={props.onCodeVerified}
        />
      </main>
    </BlocProvider>
  );
}

/**
 * Kept at module level, so each render passes the same array to `useSmartForm`.
 */
const FIELDS = [EMAIL_FIELD];
/**
 * A missing e-mail value becomes an empty string, so the request is built with a string even from
 * `{}`.
 */
const paramsOf = (values: Record<string, string>) => new ForgotPasswordRequest({ email: values.email ?? '' });

function ForgotPasswordForm(props: Omit<ForgotPasswordScreenProps, 'createForgotPasswordFormBloc'>) {
  const router = useRouter();
  const screen = useFormScreenContext();
  // While the code dialog asks for a new link, its outcome is the dialog's to show.
  const resendingFromDialog = useRef(false);

  // Hides the current snack bar first, so a new error takes the place of the one on screen.
  const showError = (text: string) => {
    screen.messenger.hideCurrentSnackBar();
    screen.messenger.showSnackBar(text, { kind: 'error' });
  };

  const onSuccess = (success: FormSuccess<Json>) => {
    // Without this return the result page would open on top of the code dialog, which learns the
    // outcome from `resendLink`'s promise.
    if (resendingFromDialog.current) return;
    void AppStateNavigator.toSuccess(screen, {
      title: 'Reset Link Terkirim',
      description: success.message ?? 'Kami telah mengirimkan link reset untuk pergantian password akun kamu',
      primaryActionText: 'Kembali',
      isPrimaryActionOutlined: true,
      onPrimaryAction: () => AuthRouter.toLogin(router),
      secondaryActionText: 'Masukan Kode',
      isSecondaryActionOutlined: true,
      onSecondaryAction: () => {
        // The result page goes first, so the dialog opens over the form whose e-mail field
        // supplies the address.
        screen.navigator.pop();
        void enterCodeByHand();
      },
      secondaryActionPrefix: 'Belum menerima reset link? ',
      tertiaryActionText: 'Kirim Ulang',
      // Sends nothing itself: it returns to the form, where "Kirim" submits again.
      onTertiaryAction: () => screen.navigator.pop(),
    });
  };

  const onFailure = (failure: FormFailure) => {
    // A failure can also arrive after the screen has gone, and then there is nowhere to show it.
    if (resendingFromDialog.current || !screen.mounted) return;
    showError(failure.message);
  };

  const form = useSmartForm<ForgotPasswordRequest, Json, ForgotPasswordFormBloc>({
    bloc: ForgotPasswordFormBloc,
    fields: FIELDS,
    paramsBuilder: paramsOf,
    onSuccess,
    onFailure,
  });

  /** A new link for the dialog's address; settles with the request's outcome, a failure throwing. */
  const resendLink = async (email: string) => {
    // Set before the event goes out, so the form callbacks already stand aside when the outcome
    // comes. A ref changes at once, without waiting for a render.
    resendingFromDialog.current = true;
    try {
      // `firstValueFrom` subscribes immediately, so it must run before the event is added, or a
      // quick outcome could be missed. The filter passes over states in between, such as loading.
      // If the stream ends without an outcome, the promise rejects.
      const outcome = firstValueFrom(
        form.formBloc.stream.pipe(
          filter((state) => state instanceof FormSuccess || state instanceof FormFailure),
        ),
      );
      // Adds the event directly instead of calling `form.submitForm`, because the address is the
      // one the dialog was opened with.
      form.formBloc.add(new FormSubmitted(new ForgotPasswordRequest({ email })));
      const state = await outcome;
      if (state instanceof FormFailure) throw new Error(state.message);
    } finally {
      // Runs after a success and a failure alike; left at true, the ref would silence the outcome
      // of every later submit from the form.
      resendingFromDialog.current = false;
    }
  };

  // Both the footer button and the result page lead here. The address is checked before the dialog
  // opens, since the code is verified together with it.
  const enterCodeByHand = async () => {
    const email = form.field('email').controller.text.trim();
    // The text is already trimmed, so a field holding only spaces counts as empty too.
    if (email.length === 0) return showError('Masukkan email terlebih dahulu');
    const invalid = FormValidators.email(email);
    // The validator answers `undefined` for a valid address, and otherwise the text to show.
    if (invalid !== undefined) return showError(invalid);
    let accepted: string | undefined;
    const verified = await showAppOtpDialog({
      destination: email,
      // A refused code makes `checkResetCode` throw, so `accepted` is set only for a code that was
      // taken. The variable is needed because the dialog's result tells whether a code passed, not
      // which one.
      onVerify: async (code) => {
        const ok = await checkResetCode(props.confirmPasswordReset, email, code);
        if (ok) accepted = code;
        return ok;
      },
      onResend: () => resendLink(email),
    });
    // Any other dialog result leaves the user on the form, as does a screen that went away while
    // the dialog was open.
    if (verified === true && screen.mounted && accepted !== undefined) props.onCodeVerified(email, accepted);
  };

  // The button is disabled while the form loads or submits, but shows its spinner only while it
  // loads.
  const busy = form.isFormLoading || form.isFormSubmitting;
  return (
    <SmartFormProvider form={form}>
      {AuthHelperWidgets.cornerBackButton()}
      <AuthLayout
        headerImage={AuthHelperWidgets.logoIcon()}
        title="Lupa Password"
        subtitle="Silahkan masukan email yang terdaftar, kami akan mengirimkan OTP ke akunmu."
        formSection={<SmartTextField fieldKey="email" />}
        mainAction={AuthHelperWidgets.mainButton({
          text: 'Kirim',
          isLoading: form.isFormLoading,
          isDisabled: !form.isFormValid || busy,
          onPressed: form.submitForm,
        })}
        footer={
          <button type="button" className={styles.tapLine} onClick={() => void enterCodeByHand()}>
            Sudah punya kode? <span className={styles.tapAction}>Masukan Kode Manual</span>
          </button>
        }
      />
    </SmartFormProvider>
  );
}
