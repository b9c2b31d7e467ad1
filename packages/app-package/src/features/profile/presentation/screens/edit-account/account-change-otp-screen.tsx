/*
 * Lets the user type a six-digit code, compares it with the accepted one after a short delay and
 * opens a success page on a match. Typing the last digit and pressing the button both lead to
 * verify. The typed code and the resend permission live in refs, as callbacks must read their
 * latest value, while the error and busy flags are state because they change what is drawn.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AppStateNavigator, useFormScreenContext } from '../../../../../core/utils/forms';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { AppOtpField } from '../../../../../core/widgets/inputs/app-otp-field';
import {
  AppResendTimer,
  type AppResendTimerHandle,
} from '../../../../../core/widgets/inputs/app-resend-timer';
import { Assets } from '../../../../../gen/assets';
import styles from './account-change-otp-screen.module.css';

const CODE_LENGTH = 6;
const CHECK_DELAY_MS = 2000;
const RESEND_MS = 30_000;
/** The address the resend message names; this screen sends nothing itself. */
const SAMPLE_EMAIL = 'pengguna@tavosela.id';

export interface AccountChangeOtpScreenProps {
  /** The one code this screen accepts, from the environment's settings. */
  acceptedCode: string;
}

/** "/profile/account-change-otp": a code screen that talks to no server. */
export function AccountChangeOtpScreen({ acceptedCode }: AccountChangeOtpScreenProps) {
  const screen = useFormScreenContext();
  const descriptionId = useId();
  const [error, setError] = useState<string | undefined>();
  const [verifying, setVerifying] = useState(false);
  const code = useRef('');
  // False until the timer's first run finishes, so a resend is refused during each countdown.
  const canResend = useRef(false);
  const timer = useRef<AppResendTimerHandle | null>(null);
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting check when the screen goes away, so it cannot open the success page later.
  useEffect(() => () => clearTimeout(pendingCheck.current), []);

  const verify = () => {
    // Fixes the code for this check: the comparison two seconds later uses this value, not
    // whatever the field holds by then.
    const typed = code.current;
    // A short code is answered at once and never sets the busy flag: "123" has length 3, so the
    // error shows without any delay.
    if (typed.length !== CODE_LENGTH) {
      setError('Masukkan 6 digit kode verifikasi');
      return;
    }
    setVerifying(true);
    pendingCheck.current = setTimeout(() => {
      if (!screen.mounted) return;
      // A mismatch frees the button for another try; the error stays until the next change to the
      // field.
      if (typed !== acceptedCode) {
        setError('Kode verifikasi tidak valid');
        setVerifying(false);
        return;
      }
      // Stays busy after the success page, as the flow ends there.
      void AppStateNavigator.toSuccess(screen, {
        title: 'Email Berhasil Diverifikasi',
        description: 'Email Anda telah berhasil diverifikasi.',
        primaryActionText: 'Lanjutkan',
        onPrimaryAction: () => screen.navigator.pop(),
      });
    }, CHECK_DELAY_MS);
  };

  const resend = () => {
    if (!canResend.current) return;
    // Withdrawn before the timer restarts, so another resend has to wait for the new countdown's
    // onFinished.
    canResend.current = false;
    timer.current?.reset();
    screen.messenger.showSnackBar(`Kode verifikasi baru telah dikirim ke ${SAMPLE_EMAIL}`, {
      kind: 'accent',
      durationMs: 3000,
    });
  };

  // Each change clears the error, since it belonged to the earlier code.
  const typed = (value: string) => {
    code.current = value;
    setError(undefined);
  };

  return (
    <main className={styles.screen}>
      <AppSimpleAppbar title="" />
      <div className={styles.centred}>
        {Assets.images.appLogo.image({ alt: 'Tavo Sela', height: 34 })}
        <h1 className={styles.title}>Kode OTP Perubahan</h1>
        <p id={descriptionId} className={styles.text}>
          Kami sudah mengirimkan 6 digit kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan
          kepada siapapun.
        </p>
        <AppOtpField
          length={CODE_LENGTH}
          type="outlined"
          labelledBy={descriptionId}
          errorText={error}
          onChanged={typed}
          onCompleted={(value) => {
            // Stores the value before verify reads it from the ref, so the check does not depend
            // on onChanged having run first.
            typed(value);
            if (value.length === CODE_LENGTH) verify();
          }}
        />
        <AppButton
          text="Verifikasi"
          type="filled"
          size="large"
          width={Infinity}
          isLoading={verifying}
          isDisabled={verifying}
          onPressed={verify}
        />
        <AppResendTimer
          ref={timer}
          duration={RESEND_MS}
          onFinished={() => (canResend.current = true)}
          onResend={resend}
        />
      </div>
    </main>
  );
}
