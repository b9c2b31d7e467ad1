/*
 * Collects a six-digit code, has the owner check it and reports success through a promise. The
 * field's callbacks keep the typed code in a ref, and completing it or pressing the button leads
 * to `verifyOtp`, which pauses, checks the length and awaits the owner's answer. Acceptance closes
 * the dialog with `true`; a refusal or failure puts a text under the boxes and leaves it open.
 * Since the dialog can be closed during any of these waits, each continuation first looks at
 * `shown`.
 */
import { useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { useAppTheme } from '../../../theme';
import { textOf } from '../../error/exceptions';
import { AppButton } from '../buttons/app-button';
import { AppOtpField, type AppOtpFieldHandle } from './app-otp-field';
import styles from './app-otp-dialog.module.css';
import { showModalDialog } from './modal-dialog';

const CODE_LENGTH = 6;
const INCOMPLETE_CODE = 'Masukkan 6 digit kode verifikasi';
const REJECTED_CODE = 'Kode verifikasi tidak valid';
const SNACK_BAR_MILLISECONDS = 3000;

export interface AppOtpDialogProps {
  /** Where the code was sent; named in the resend confirmation. */
  destination: string;
  title: string;
  description: string;
  /** True when the code is accepted; a failure's text is shown under the boxes. */
  onVerify: (code: string) => Promise<boolean>;
  /** Asks for a new code; may fail. */
  onResend: () => Promise<void>;
  verifyButtonText: string;
  resendText: string;
  resendPrompt: string;
  /** Closes the dialog as verified. */
  onVerified: () => void;
  /** Id for the title, which names the dialog and the code field. */
  titleId: string;
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The six-digit code dialog: verifies on the sixth digit or on the button, offers a new code. */
export function AppOtpDialog(props: AppOtpDialogProps) {
  const theme = useAppTheme();
  const field = useRef<AppOtpFieldHandle | null>(null);
  // A ref, not state: `verifyOtp` reads it after its pause and needs the latest digits, not those
  // of the render it was created in.
  const code = useRef('');
  const shown = useRef(true);
  // Set synchronously, so it blocks a second call at once. `isVerifying` could not do that, as it
  // is set after the pause and takes effect on the next render.
  const verifying = useRef(false);
  const [isVerifying, setIsVerifying] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mounting; the initial `true` alone would be left `false`.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handleOtpChanged = (typed: string) => {
    code.current = typed;
    // Any edit makes the last verdict outdated, so its text goes.
    setErrorText(undefined);
  };

  const verifyOtp = async () => {
    // The sixth digit and a tap on the button may both ask within the pause below: verify once.
    if (verifying.current) return;
    verifying.current = true;
    try {
      field.current?.unfocus();
      await wait(100);
      if (!shown.current) return;
      // Read after the pause, so an edit made meanwhile counts: '123456' with one digit deleted in
      // time is reported as incomplete, not sent.
      const typed = code.current;
      if (typed.length !== CODE_LENGTH) {
        setErrorText(INCOMPLETE_CODE);
        return;
      }
      setIsVerifying(true);
      setErrorText(undefined);
      let accepted: boolean;
      try {
        accepted = await props.onVerify(typed);
      } catch (error) {
        // After closing there is nobody to show the failure to, so it is dropped.
        if (!shown.current) return;
        setErrorText(textOf(error));
        setIsVerifying(false);
        return;
      }
      // Stops a late acceptance from calling `onVerified` on a dialog that is already closed.
      if (!shown.current) return;
      if (accepted) {
        // `isVerifying` stays true on this path, so the button remains busy while the dialog goes
        // away.
        props.onVerified();
        return;
      }
      setErrorText(REJECTED_CODE);
      setIsVerifying(false);
    } finally {
      // Runs on every exit, early returns included; otherwise one incomplete code would block all
      // later attempts.
      verifying.current = false;
    }
  };

  const handleOtpComplete = (typed: string) => {
    // Stores the code before verifying, so the check does not depend on `onChanged` having been
    // called first.
    handleOtpChanged(typed);
    if (typed.length === CODE_LENGTH) void verifyOtp();
  };

  // Has no guard of its own: each tap sends a request and gets its own message. Neither outcome
  // touches the typed code or the error text.
  const handleResend = async () => {
    field.current?.unfocus();
    await wait(100);
    const snackText = { ...theme.bodyMedium, color: '#ffffff' };
    try {
      await props.onResend();
      // Closing the dialog does not cancel the request; it only suppresses the message, here and
      // in the failure branch.
      if (!shown.current) return;
      toast(`Kode verifikasi baru telah dikirim ke ${props.destination}`, {
        duration: SNACK_BAR_MILLISECONDS,
        style: { ...snackText, background: '#2e3040' },
      });
    } catch {
      // The reason for the failure is not shown; every rejection gives the same text.
      if (!shown.current) return;
      toast('Gagal mengirim ulang kode', {
        duration: SNACK_BAR_MILLISECONDS,
        style: { ...snackText, background: '#e42c50' },
      });
    }
  };

  return (
    <div className={styles.panel} style={{ background: theme.surface }}>
      <h2 id={props.titleId} className={styles.title} style={{ ...theme.titleLarge, fontWeight: 700 }}>
        {props.title}
      </h2>
      <p
        className={styles.description}
        style={{ ...theme.bodyMedium, color: 'var(--scheme-on-surface-variant)' }}
      >
        {props.description}
      </p>
      <AppOtpField
        ref={field}
        length={CODE_LENGTH}
        type="outlined"
        autofocus
        errorText={errorText}
        labelledBy={props.titleId}
        onChanged={handleOtpChanged}
        onCompleted={handleOtpComplete}
      />
      <div className={styles.action}>
        <AppButton
          type="filled"
          size="small"
          width={Infinity}
          borderRadius={36}
          text={props.verifyButtonText}
          semanticLabel={props.verifyButtonText}
          isLoading={isVerifying}
          onPressed={isVerifying ? undefined : () => void verifyOtp()}
        />
      </div>
      <button type="button" className={styles.resend} onClick={() => void handleResend()}>
        <span style={{ ...theme.bodyMedium, color: 'var(--scheme-on-surface-variant)' }}>
          {props.resendPrompt}
        </span>
        <span style={{ ...theme.bodyMedium, fontWeight: 700, color: '#ff7539' }}>{props.resendText}</span>
      </button>
    </div>
  );
}

let dialogCount = 0;

export interface ShowAppOtpDialogOptions {
  destination: string;
  onResend: () => Promise<void>;
  onVerify: (code: string) => Promise<boolean>;
}

/** Opens the code dialog; true once a code was verified, no value when it was closed otherwise. */
export function showAppOtpDialog(options: ShowAppOtpDialogOptions): Promise<boolean | undefined> {
  // Gives each opening its own title id, -1 then -2 and so on, so two dialogs in the document at
  // once never share one. The id links the heading with both the dialog's name and the code
  // field's.
  dialogCount += 1;
  const titleId = `app-otp-dialog-title-${dialogCount}`;
  return showModalDialog<boolean>(
    (close) => (
      <AppOtpDialog
        destination={options.destination}
        title="Masukkan 6 digit kode verifikasi"
        description="Kami telah mengirimkan kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan kepada siapapun."
        onVerify={options.onVerify}
        onResend={options.onResend}
        verifyButtonText="Lanjutkan"
        resendText="Kirim Ulang"
        resendPrompt="Tidak menerima kode? "
        onVerified={() => close(true)}
        titleId={titleId}
      />
    ),
    { labelledBy: titleId },
  );
}
