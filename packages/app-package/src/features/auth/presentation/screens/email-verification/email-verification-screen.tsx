/*
 * Shows the six-digit code page and sends the code to one of two use cases, chosen by the
 * verification type. A code goes from the field into a ref, through verify() to the server, and on
 * success to a success page whose button leads onward. Only a registration can request codes: once
 * on opening if asked to, later through the resend timer. Refs hold what must be current after an
 * await (the code, the two gates and the newest props), while state holds only what is drawn.
 * After each wait the screen checks that it is still mounted before it touches state or navigates.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { textOf } from '../../../../../core/error';
import { useBloc } from '../../../../../core/state';
import { afterFrame } from '../../../../../core/utils/forms/after-frame';
import { AppStateNavigator, useFormScreenContext } from '../../../../../core/utils/forms';
import { AppLogger } from '../../../../../core/utils/logger';
import { AppOtpField, type AppOtpFieldHandle } from '../../../../../core/widgets/inputs/app-otp-field';
import { AuthLayout } from '../../../../../core/widgets/layout/auth-layout';
import { useRouter } from '../../../../../routing/view';
import {
  ConfirmAccountUpdateParams,
  ConfirmAccountUpdateRequest,
  type ConfirmAccountUpdateUseCase,
} from '../../../../profile';
import { ForgotPasswordRequest } from '../../../domain/entities/forgot-password-request';
import { VerificationRequest } from '../../../domain/entities/verification-request';
import type { ConfirmVerificationCodeUseCase } from '../../../domain/usecases/confirm-verification-code-use-case';
import type { RequestVerificationCodeUseCase } from '../../../domain/usecases/request-verification-code-use-case';
import { AuthBloc } from '../../bloc/auth-bloc';
import { AuthStatusChanged } from '../../bloc/auth-event';
import { AuthStatus } from '../../bloc/auth-status';
import {
  AppResendTimer,
  type AppResendTimerHandle,
} from '../../../../../core/widgets/inputs/app-resend-timer';
import { EmailVerificationType } from './email-verification-type';
import { AuthHelperWidgets } from '../widgets/auth-helper-widgets';
import styles from './email-verification-screen.module.css';
import screenStyles from '../widgets/auth-screen.module.css';

const TAG = 'EmailVerificationScreen';
const CODE_LENGTH = 6;
const RESEND_MILLISECONDS = 60_000;

export interface EmailVerificationScreenProps {
  email: string;
  autoSendOtp: boolean;
  verificationType: EmailVerificationType;
  requestVerificationCode: RequestVerificationCodeUseCase;
  confirmVerificationCode: ConfirmVerificationCodeUseCase;
  confirmAccountUpdate: ConfirmAccountUpdateUseCase;
  /** The route's next step after a verified registration. */
  onVerified: () => void;
}

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The page of "/email-verification": the six-digit code of a registration or an account change. */
export function EmailVerificationScreen(props: EmailVerificationScreenProps) {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const screen = useFormScreenContext();
  const descriptionId = useId();
  const registration = props.verificationType === EmailVerificationType.registration;
  const [error, setError] = useState<string | undefined>();
  const [verifying, setVerifying] = useState(false);
  // A ref, so that verify() reads the newest digits after its pause and typing alone needs no
  // redraw.
  const code = useRef('');
  // Read when a tap arrives, not when the screen last drew.
  const canResend = useRef(false);
  // Separate from the verifying state, which is set only after the pause and seen only after a
  // redraw; a ref blocks a second call at once.
  const verifyingNow = useRef(false);
  const field = useRef<AppOtpFieldHandle | null>(null);
  const timer = useRef<AppResendTimerHandle | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every render, so callbacks that outlive a render
  // still find the newest props.
  useEffect(() => {
    latest.current = props;
  });

  /** True when the code went out. */
  const requestCode = async (): Promise<boolean> => {
    if (!registration) return false;
    // Cleared before the first await, so a second resend that passes its pause meanwhile stops at
    // the check in resend().
    canResend.current = false;
    setError(undefined);
    try {
      const result = await latest.current.requestVerificationCode.call(
        new ForgotPasswordRequest({ email: latest.current.email }),
      );
      if (!screen.mounted) return false;
      if (result.isFailure) {
        setError(result.failure.message);
        // Nothing went out, so asking again is allowed. A failed automatic request leaves the
        // countdown running; only resend() restarts it after a failure.
        canResend.current = true;
        return false;
      }
      timer.current?.reset();
      return true;
    } catch (thrown) {
      AppLogger.instance.error(`Requesting a verification code failed: ${textOf(thrown)}`, undefined, TAG);
      if (!screen.mounted) return false;
      setError('Gagal mengirim ulang kode verifikasi');
      canResend.current = true;
      return false;
    }
  };

  useEffect(() => {
    // Either a code is requested now and the gate stays shut until the request fails or the
    // countdown ends, or the gate opens after a frame. The registration check keeps an account
    // change from sending even with autoSendOtp set.
    if (props.autoSendOtp && registration) void requestCode();
    else afterFrame(() => (canResend.current = true));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verified = () => {
    // Added before the navigation, so the session is looked at again while the success page is
    // showing.
    authBloc.add(new AuthStatusChanged(AuthStatus.unknown));
    void AppStateNavigator.toSuccess(
      screen,
      registration
        ? {
            title: 'Email Anda Berhasil di Verifikasi',
            primaryActionText: 'Masuk Akun',
            // Reads the ref when the button is tapped, not when the success page is opened, so a
            // newer onVerified is the one called.
            onPrimaryAction: () => latest.current.onVerified(),
          }
        : {
            title: 'Akun Berhasil Diperbarui',
            primaryActionText: 'Kembali ke Profil',
            onPrimaryAction: () => router.popUntilRoot(),
          },
    );
  };

  const verify = async () => {
    // The sixth digit and a tap may both ask within the pause: one confirmation.
    if (verifyingNow.current) return;
    // Must stand before the pause: during those 100 ms the button is still enabled.
    verifyingNow.current = true;
    field.current?.unfocus();
    await pause(100);
    // The guard may stay set here, since its ref goes away with the screen.
    if (!screen.mounted) return;
    // One copy is checked and sent, so edits made during the request cannot change it.
    const typed = code.current;
    if (typed.length !== CODE_LENGTH) {
      setError('Masukkan 6 digit kode verifikasi');
      // Every refusal that keeps the screen open releases the guard; otherwise the button would do
      // nothing from then on. With "123" typed, length 3 is not 6, so it ends here without a
      // request.
      verifyingNow.current = false;
      return;
    }
    setVerifying(true);
    setError(undefined);
    const { email, confirmVerificationCode, confirmAccountUpdate } = latest.current;
    // A registration is identified by address and code together, an account change by the code
    // alone.
    const result = registration
      ? await confirmVerificationCode.call(new VerificationRequest({ email, code: typed }))
      : await confirmAccountUpdate.call(
          new ConfirmAccountUpdateParams(new ConfirmAccountUpdateRequest({ code: typed })),
        );
    if (!screen.mounted) return;
    if (result.isFailure) {
      setError(result.failure.message);
      setVerifying(false);
      verifyingNow.current = false;
      return;
    }
    // Stays busy: the success page comes next.
    verified();
  };

  const resend = async () => {
    field.current?.unfocus();
    await pause(100);
    // Checked after the pause, not before. Two taps may both be waiting; the first to resume runs
    // into requestCode and shuts the gate in the same step, so the other returns here.
    if (!canResend.current) return;
    const sent = await requestCode();
    // Runs for a failed request too, so each attempt is followed by a full minute's countdown.
    timer.current?.reset();
    if (!screen.mounted || !sent) return;
    screen.messenger.showSnackBar(`Kode verifikasi baru telah dikirim ke ${latest.current.email}`, {
      durationMs: 3000,
    });
  };

  return (
    <main className={screenStyles.screen}>
      {AuthHelperWidgets.cornerBackButton()}
      <AuthLayout
        headerImage={AuthHelperWidgets.logoIcon()}
        title="Verifikasi OTP"
        subtitle=""
        subtitleView={
          <p id={descriptionId} className={styles.description}>
            Kami sudah mengirimkan 6 digit kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan
            kepada siapapun.
          </p>
        }
        formSection={
          <div className={styles.code}>
            <AppOtpField
              ref={field}
              length={CODE_LENGTH}
              type="outlined"
              labelledBy={descriptionId}
              errorText={error}
              onChanged={(typed) => {
                // Any edit removes the old error, so a message about the previous code never
                // stands under a new one.
                code.current = typed;
                setError(undefined);
              }}
              onCompleted={(typed) => {
                // Stored again because verify() takes no argument and reads the ref; this way it
                // does not depend on onChanged having run first.
                code.current = typed;
                if (typed.length === CODE_LENGTH) void verify();
              }}
            />
          </div>
        }
        mainAction={AuthHelperWidgets.mainButton({
          text: 'Verifikasi OTP',
          isLoading: verifying,
          isDisabled: verifying,
          // A tap may come with fewer than six digits; verify() then shows the error instead of
          // the button being disabled.
          onPressed: () => void verify(),
        })}
        footer={
          registration ? (
            <AppResendTimer
              ref={timer}
              duration={RESEND_MILLISECONDS}
              onFinished={() => (canResend.current = true)}
              onResend={() => void resend()}
            />
          ) : undefined
        }
      />
    </main>
  );
}
