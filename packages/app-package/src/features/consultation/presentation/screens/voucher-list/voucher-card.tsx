import { AppCard, VisuallyHidden } from '../../../../../core/widgets';
import { CheckCircleIcon, CircleIcon } from '../../widgets/payment-icons';
import { formatRupiah } from '../../../../../core/utils/money';
import type { VoucherEntity } from '../../../domain/entities/voucher-entity';
import styles from './voucher-list-screen.module.css';

interface VoucherCardProps {
  voucher: VoucherEntity;
  /** The voucher applied now, recognised by its code. */
  selected: boolean;
  onTap: () => void;
}

/** A percentage voucher reads "Potongan 15%"; any other, an amount of rupiah. */
export function voucherHeadline(voucher: VoucherEntity): string {
  const fixed = voucher.discountType.toLowerCase() === 'fixed';
  return `Potongan ${fixed ? formatRupiah(voucher.discountValue) : `${voucher.discountValue}%`}`;
}

export function VoucherCard({ voucher, selected, onTap }: VoucherCardProps) {
  const headline = voucherHeadline(voucher);
  return (
    <AppCard variant="secondary" padding={{ left: 0, top: 0, right: 0, bottom: 0 }} onTap={onTap}>
      <div className={styles.card} data-selected={selected}>
        <span className={styles.bar} aria-hidden />
        <div className={styles.cardBody}>
          <div className={styles.cardTop}>
            <strong className={styles.headline}>
              {headline}
              {/* The card's name is what it shows; the code and whether it is in use are heard only. */}
              <VisuallyHidden>{`, kode ${voucher.code}${selected ? ', dipakai' : ''}`}</VisuallyHidden>
            </strong>
            <span className={styles.mark} data-testid={selected ? 'voucher-selected' : 'voucher-unselected'}>
              {selected ? <CheckCircleIcon size={22} /> : <CircleIcon size={22} />}
            </span>
          </div>
          <span className={styles.cardText}>Untuk konsultasi pertamamu di TavoSela</span>
          <span className={styles.terms}>*Terms & conditions</span>
        </div>
      </div>
    </AppCard>
  );
}
