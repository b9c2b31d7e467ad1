/*
 * Shows a payment waiting to be made and follows it until it is paid or cancelled. A bloc reads
 * the payment; the page draws the loaded one, or the one handed over when none is loaded, and
 * derives from it whether the countdown and buttons appear. A listener compares successive bloc
 * states to open the success modal, which can lead off the page. Cancelling goes past the bloc,
 * straight to the repository, and on success replaces the page with the choice of payment method.
 */
import { useEffect, useState } from 'react';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { getIt } from '../../../../../core/di/service-registry';
import { useBlocListener, useBlocState } from '../../../../../core/state';
import { formatDatePattern } from '../../../../../core/utils/dates';
import { formatRupiah } from '../../../../../core/utils/money';
import { useMounted } from '../../../../../core/utils/use-mounted';
import {
  AppButton,
  AppCard,
  AppSimpleAppbar,
  CircularProgress,
  ClockIcon,
  showToast,
} from '../../../../../core/widgets';
import { PaymentMethodRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import {
  PaymentRepository,
  type PaymentChannel,
  type PaymentTransaction,
  PaymentDetailBloc,
  PaymentDetailStarted,
  PaymentDetailRefreshed,
  type PaymentDetailState,
} from '../../../../payment';
import { showPaymentSuccessModal } from '../../widgets/payment-result-modals';
import { PaymentRow } from '../../widgets/payment-row';
import { CountdownTimer } from './countdown-timer';
import { PaymentInstructions } from './payment-instructions';
import { PaymentMethodInfo } from './payment-method-info';
import styles from './payment-detail-screen.module.css';

export interface PaymentDetailScreenProps {
  consultation: ConsultationEntity;
  priceEntity: ConsultationPriceEntity;
  paymentChannel: PaymentChannel;
  /** Shown until the first load answers, and whenever a load fails. */
  transaction: PaymentTransaction;
}

/** How long the success modal's closing runs before the page itself goes. */
const MODAL_CLOSE_MS = 300;

/**
 * Waiting for the payment: the time left, the amounts, how to pay, a status check and a cancel.
 * The payment is read on opening and on each "Cek Status Pembayaran"; nothing polls.
 */
export function PaymentDetailScreen(props: PaymentDetailScreenProps) {
  const { consultation, priceEntity, paymentChannel } = props;
  const router = useRouter();
  const mounted = useMounted();
  // The lazy initializer fetches the bloc once for this page's lifetime, so redraws keep the same
  // one; the page also closes it.
  const [bloc] = useState(() => getIt.get(PaymentDetailBloc));
  const [cancelling, setCancelling] = useState(false);
  const state = useBlocState(bloc);
  // The amounts, the instructions, the countdown and the id to cancel are all taken from this one
  // payment, so they change together.
  const shown = shownTransaction(state, props.transaction);
  const paid = shown.isPaid;

  useBlocListener(bloc, (next, previous) => {
    if (!becamePaid(next, previous, props.transaction)) return;
    // This callback belongs to the modal's button. A tap outside closes the modal without running
    // it, and the page stays.
    void showPaymentSuccessModal((close) => {
      close();
      setTimeout(() => {
        // The user may leave during the 300 ms; without this check the pop would hit whatever page
        // is then on top.
        if (mounted.current) router.pop();
      }, MODAL_CLOSE_MS);
    });
  });
  // After the listener, so the first answer is heard.
  useEffect(() => {
    // A changed consultation id starts a new read on the same bloc.
    bloc.add(new PaymentDetailStarted(consultation.id));
  }, [bloc, consultation.id]);
  // Kept apart from the start effect, so that a new consultation id does not close a bloc still in
  // use.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Asks first, then covers the page with the spinner while the repository works. A failure leaves
  // the page usable with a toast; a success leaves for the method choice.
  const cancel = async () => {
    const confirmed = await confirmCancel();
    // The sheet can stay open for any length of time, so the page may be gone by the time it
    // answers.
    if (!confirmed || !mounted.current) return;
    setCancelling(true);
    // `shown` is the payment that was on screen when the button was pressed.
    const result = await getIt.get(PaymentRepository).cancelPayment(consultation.id, shown.id);
    if (!mounted.current) return;
    // Cleared before the result is looked at, so the overlay goes on failure too and the buttons
    // can be used again.
    setCancelling(false);
    result.fold(
      () => showToast('Gagal membatalkan pembayaran. Silakan coba lagi.', { kind: 'error' }),
      // Back to choosing, for the same booking; the voucher is chosen again on the summary only.
      () => void router.popAndPush(new PaymentMethodRoute({ consultation, priceEntity })),
    );
  };

  // The session price comes from `priceEntity`, the fee and the totals from the shown payment. The
  // discount is not a field of its own but gross minus net: 154000 and 129000 give "- Rp 25.000",
  // and equal amounts give no row.
  return (
    <section className={styles.page} aria-label="Menunggu Pembayaran">
      <AppSimpleAppbar title="Menunggu Pembayaran" showBackButton />
      <div className={styles.content}>
        {!paid && <ExpiryBanner expiredAt={shown.expiredAt} />}
        <AppCard variant="primary">
          <div className={styles.total}>
            <span className={styles.totalLabel}>Total Pembayaran</span>
            <strong className={styles.totalValue}>{formatRupiah(shown.netAmount)}</strong>
          </div>
          <hr className={styles.divider} />
          <div className={styles.amounts}>
            <PaymentRow
              label={`Biaya Sesi ${priceEntity.duration} Menit`}
              value={formatRupiah(priceEntity.price)}
            />
            <PaymentRow label="Biaya Layanan" value={formatRupiah(shown.feeAmount)} />
            {shown.grossAmount !== shown.netAmount && (
              <PaymentRow
                label="Potongan Voucher"
                value={`- ${formatRupiah(shown.grossAmount - shown.netAmount)}`}
                valueColor="#28CC63"
              />
            )}
          </div>
          <hr className={styles.divider} />
          <PaymentRow label="Metode Pembayaran" value={paymentChannel.name} />
          <PaymentMethodInfo channel={paymentChannel} transaction={shown} />
        </AppCard>
        <PaymentInstructions channel={paymentChannel} transaction={shown} />
        {!paid && (
          <div className={styles.actions}>
            <AppButton
              text="Cek Status Pembayaran"
              type="filled"
              size="large"
              width={Infinity}
              isLoading={state.type === 'loading'}
              onPressed={() => bloc.add(new PaymentDetailRefreshed())}
            />
            <AppButton
              text="Batalkan Pembayaran"
              type="outlined"
              size="large"
              width={Infinity}
              backgroundColor={0xffe42c50}
              textColor={0xffe42c50}
              onPressed={() => void cancel()}
            />
          </div>
        )}
      </div>
      {cancelling && (
        <div className={styles.overlay}>
          <CircularProgress />
        </div>
      )}
    </section>
  );
}

/** The loaded payment once there is one; the one handed over before that and after a failed load. */
function shownTransaction(state: PaymentDetailState, handedOver: PaymentTransaction): PaymentTransaction {
  // Every state but `loaded` falls back, so the handed-over payment is also the one drawn while
  // the state is `loading`.
  return state.type === 'loaded' ? state.transaction : handedOver;
}

/** An unpaid payment first seen paid: a paid one read again, or opened paid, is no news. */
function becamePaid(
  next: PaymentDetailState,
  previous: PaymentDetailState,
  handedOver: PaymentTransaction,
): boolean {
  if (next.type !== 'loaded' || !next.transaction.isPaid) return false;
  // The earlier side uses the same fallback as the page. Handed over pending and first read as
  // paid, the previous payment is unpaid and this is true; handed over paid, it is false and no
  // modal opens.
  return !shownTransaction(previous, handedOver).isPaid;
}

/**
 * The written deadline and the countdown take the same date, so a read that brings a new deadline
 * moves both.
 */
function ExpiryBanner({ expiredAt }: { expiredAt: Date }) {
  return (
    <div className={styles.banner}>
      <ClockIcon size={20} color="#FF7A45" />
      <div className={styles.bannerText}>
        <span className={styles.bannerLabel}>Selesaikan pembayaran dalam</span>
        <strong className={styles.expiry}>
          {formatDatePattern(expiredAt, 'EEEE, d MMMM yyyy HH:mm', { locale: 'id' })}
        </strong>
      </div>
      <CountdownTimer expiredAt={expiredAt} />
    </div>
  );
}

/** True only for "Ya, Batalkan"; "Tidak" and any other way of closing the sheet mean no. */
async function confirmCancel(): Promise<boolean> {
  // The sheet's code comes with the first cancel, not with the booking pages.
  const { showAppBottomSheet } =
    await import('../../../../../core/widgets/bottom-sheets/show-app-bottom-sheet');
  // What a button passes to `close` becomes the awaited answer.
  const answer = await showAppBottomSheet<boolean>(
    (close) => (
      <div className={styles.confirm}>
        <p className={styles.confirmText}>Apakah anda yakin akan mengubah metode pembayaran?</p>
        <div className={styles.confirmButtons}>
          <AppButton
            text="Tidak"
            type="outlined"
            size="large"
            width={Infinity}
            onPressed={() => close(false)}
          />
          <AppButton
            text="Ya, Batalkan"
            type="filled"
            size="large"
            width={Infinity}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { title: 'Batalkan Pembayaran', minHeight: 0, expandContent: false },
  );
  return answer === true;
}
