import { ShimmerBox } from '@tavo/app-package/core/widgets';
import styles from './payment-detail-shimmer.module.css';

/** The payment section of the consultation detail while its payment loads: title, channel, rows, total. */
export function PaymentDetailShimmer() {
  return (
    <div className={styles.column} aria-busy="true">
      <ShimmerBox width={140} height={18} radius={4} />
      <ShimmerBox width={200} height={14} radius={4} />
      {[0, 1, 2, 3].map((row) => (
        <PaymentRow key={row} />
      ))}
      <hr className={styles.divider} />
      <PaymentRow />
    </div>
  );
}

function PaymentRow() {
  return (
    <div className={styles.row}>
      <ShimmerBox width={110} height={14} radius={4} />
      <ShimmerBox width={80} height={14} radius={4} />
    </div>
  );
}
