/*
 * Renders the payment block of the consultation detail page from a payment, a price option and a
 * duration. A payment must exist before any row appears; until then there is a shimmer while it
 * loads, or nothing. The session cost comes from the price option, whereas the fee, the discount
 * and the total come from the payment itself.
 */
import { formatRupiah } from '@tavo/app-package/core/utils/money';
import type { ConsultationPriceEntity } from '@tavo/app-package/features/consultation';
import type { PaymentTransaction } from '@tavo/app-package/features/payment';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { PaymentDetailShimmer } from '../../widgets/payment-detail-shimmer';
import styles from './consultation-detail-page.module.css';

const AMBER = '#FFC107';
const GREEN = '#28CC63';
const RED = '#E42C50';
const GREY = '#6C6F7C';

/** Compared on the lower-cased status; any other word is shown as it came, in grey. */
const STATUS_LOOKS: Readonly<Record<string, { label: string; color: string }>> = {
  pending: { label: 'Menunggu Pembayaran', color: AMBER },
  processing: { label: 'Diproses', color: AMBER },
  success: { label: 'Sukses', color: GREEN },
  failed: { label: 'Gagal', color: RED },
  expired: { label: 'Kadaluarsa', color: RED },
  cancelled: { label: 'Dibatalkan', color: RED },
};

function paymentStatusLook(status: string): { label: string; color: string } {
  // 'SUCCESS' is lower-cased, found, and shown as a green "Sukses". A word not in the table, such
  // as 'Refunded', keeps its own spelling and turns grey.
  return STATUS_LOOKS[status.toLowerCase()] ?? { label: status, color: GREY };
}

export interface DetailPaymentSectionProps {
  payment: PaymentTransaction | null;
  isLoadingPayment: boolean;
  /**
   * Null until a price is known; the session cost then reads as zero rupiah.
   */
  priceEntity: ConsultationPriceEntity | null;
  duration: number;
}

/** The consultation's payment: channel, status, time and the amounts; nothing before there is one. */
export function DetailPaymentSection({
  payment,
  isLoadingPayment,
  priceEntity,
  duration,
}: DetailPaymentSectionProps) {
  // The loading flag counts only while there is no payment, so a periodic refresh leaves the
  // current figures on screen instead of flashing the shimmer.
  if (payment === null) return isLoadingPayment ? <PaymentDetailShimmer /> : null;
  const look = paymentStatusLook(payment.status);
  // An unpaid payment has no paid time, so its creation time is shown; with neither, the row shows
  // a dash.
  const paidTime = payment.paidAt ?? payment.createdAt;
  // The voucher row is the gross amount minus the net: 150000 and 120000 give a discount of 30000,
  // and equal amounts hide the row. The total is the payment's net amount, not a sum of the rows
  // above it.
  return (
    <section className={styles.payment} aria-labelledby="detail-payment-title">
      <h2 id="detail-payment-title" className={styles.paymentTitle}>
        Detail Pembayaran
      </h2>
      <p className={styles.invoice}>Invoice ID #{payment.id}</p>
      <Row label="Metode Pembayaran" value={payment.channelName} />
      <Row label="Status Pembayaran" value={<span style={{ color: look.color }}>{look.label}</span>} />
      <Row label="Waktu Pembayaran" value={paidTime === null ? '-' : format(paidTime, 'dd/MM/yyyy HH.mm')} />
      <Row
        label={
          <>
            Biaya Sesi <strong>{duration} Menit</strong>
          </>
        }
        value={formatRupiah(priceEntity?.price ?? 0)}
      />
      <Row label="Biaya Layanan" value={formatRupiah(payment.feeAmount)} />
      {payment.grossAmount !== payment.netAmount && (
        <Row
          label="Potongan Voucher"
          value={
            <span style={{ color: GREEN }}>- {formatRupiah(payment.grossAmount - payment.netAmount)}</span>
          }
        />
      )}
      <hr className={styles.blankDivider} />
      <Row label={<strong>Total Bayar</strong>} value={<strong>{formatRupiah(payment.netAmount)}</strong>} />
    </section>
  );
}

/**
 * Both sides accept nodes, not just text, so callers can pass coloured or bold content.
 */
function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className={styles.paymentRow}>
      <span className={styles.paymentLabel}>{label}</span>
      <span className={styles.paymentValue}>{value}</span>
    </div>
  );
}
