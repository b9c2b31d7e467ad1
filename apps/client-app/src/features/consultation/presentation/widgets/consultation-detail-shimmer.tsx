/*
 * Draws a static placeholder that copies the layout of the loaded consultation sheet, reusing the
 * payment block's own shimmer at the end.
 */
import { ShimmerBox } from '@tavo/app-package/core/widgets';
import styles from './consultation-detail-shimmer.module.css';
import { PaymentDetailShimmer } from './payment-detail-shimmer';

/** The detail page's shape while its first consultation loads: the same sheet, rows and payment block. */
export function ConsultationDetailShimmer() {
  // The grey boxes carry no text, so the label and `aria-busy` tell assistive technology what is
  // loading. The four circle rows match the professional, date, duration and method rows of the
  // real page; keep them in step to avoid a jump when the data arrives.
  return (
    <div className={styles.sheet} aria-busy="true" aria-label="Memuat detail konsultasi">
      <div className={styles.topic}>
        <div className={styles.lines}>
          <ShimmerBox width={80} height={12} radius={4} />
          <ShimmerBox width={180} height={16} radius={4} />
        </div>
        <ShimmerBox width={96} height={26} radius={13} />
      </div>
      <hr className={styles.divider} />
      <CircleRow />
      <CircleRow />
      <CircleRow />
      <CircleRow />
      <ShimmerBox width={Infinity} height={48} radius={24} />
      <hr className={styles.divider} />
      <PaymentDetailShimmer />
    </div>
  );
}

/**
 * A radius of 22 on a 44-pixel box gives a full circle, the size of the professional's photo.
 */
function CircleRow() {
  return (
    <div className={styles.circleRow}>
      <ShimmerBox width={44} height={44} radius={22} />
      <div className={styles.lines}>
        <ShimmerBox width={90} height={12} radius={4} />
        <ShimmerBox width={160} height={14} radius={4} />
      </div>
    </div>
  );
}
