/*
 * Shows the dialog that confirms a payment and offers the button that starts the consultation. The
 * modal helper hands the content a close function, and a press on the button passes that function
 * on to the caller's `onStart`. The button itself closes nothing: the dialog stays open until the
 * caller calls close or the user dismisses it.
 */
import { AppButton, AppCard } from '../../../../core/widgets';
import { showModalDialog } from '../../../../core/widgets/inputs/modal-dialog';
import { AssetsImages } from '../../../../gen/assets';
import styles from './payment-result-modals.module.css';

/**
 * Joins the dialog's `labelledBy` to the heading's `id`; if the two differ, the dialog loses its
 * accessible name.
 */
const TITLE_ID = 'payment-success-title';

/**
 * Tells that the payment arrived. A tap outside closes only the dialog; `onStart` gets the close
 * function, so the caller closes it before leaving the page.
 */
export function showPaymentSuccessModal(onStart: (close: () => void) => void): Promise<void> {
  // The trailing `then` drops the dialog's result, so a caller learns that it closed but not how.
  return showModalDialog<void>((close) => <PaymentSuccessModal onStart={() => onStart(close)} />, {
    labelledBy: TITLE_ID,
  }).then(() => undefined);
}

function PaymentSuccessModal({ onStart }: { onStart: () => void }) {
  return (
    <div className={styles.frame}>
      <AppCard variant="elevated">
        <div className={styles.content}>
          {AssetsImages.paymentSuccessModal.image({ alt: '', className: styles.picture })}
          <h2 id={TITLE_ID} className={styles.title}>
            Pembayaran Berhasil
            <br />
            Dikonfirmasi
          </h2>
          <p className={styles.text}>
            Mulai konsultasi sekarang, durasi akan dihitung ketika kamu menekan tombol “Mulai” atau maksimal 1
            menit dari sekarang
          </p>
          <AppButton
            text="Mulai Konsultasi"
            type="filled"
            size="small"
            width={Infinity}
            onPressed={onStart}
          />
        </div>
      </AppCard>
    </div>
  );
}
