/*
 * Shows what a session costs and lets the user pick a voucher before going on to pay. The chosen
 * voucher is the only state; the discount, its text and the total are worked out again from it and
 * the price at each render, so they cannot drift apart. The voucher list hands its pick back
 * through the promise of the push that opened it. The payment method page receives the price
 * entity and the voucher's code, not the amounts computed here.
 */
import { useState } from 'react';
import {
  AppButton,
  AppButtonSize,
  AppButtonType,
  AppCard,
  AppSimpleAppbar,
} from '../../../../../core/widgets';
import { formatRupiah } from '../../../../../core/utils/money';
import { PaymentMethodRoute, VoucherListRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { VoucherEntity } from '../../../domain/entities/voucher-entity';
import { PaymentRow } from '../../widgets/payment-row';
import { totalAfterDiscount, voucherDiscount } from './payment-summary-amounts';
import { ProfessionalCard, VoucherBox } from './payment-summary-cards';
import styles from './payment-summary-screen.module.css';

export interface PaymentSummaryScreenProps {
  consultation: ConsultationEntity;
  /**
   * Supplies both the duration and the price before any discount, and is passed on unchanged to
   * the payment method page.
   */
  priceEntity: ConsultationPriceEntity;
  /**
   * The name and the photo serve only the card on this page; they are not handed on when paying.
   */
  professionalName?: string;
  professionalAvatar?: string;
}

/** The last page before paying: who, how long, which voucher, and what it all costs. */
export function PaymentSummaryScreen(props: PaymentSummaryScreenProps) {
  const { consultation, priceEntity } = props;
  const router = useRouter();
  // Starts without a voucher each time the page is mounted; only a pick from the voucher list
  // changes it.
  const [voucher, setVoucher] = useState<VoucherEntity | undefined>(undefined);

  const price = priceEntity.price;
  // Without a voucher this is 0 and the total equals the price. With 15 % on 150000 it is 22500,
  // and the total becomes 127500.
  const discount = voucherDiscount(price, voucher);
  // Reads "-Rp 0" while there is no voucher, but neither the voucher box nor the discount row
  // shows it then.
  const discountText = `-${formatRupiah(discount)}`;
  const totalText = formatRupiah(totalAfterDiscount(price, discount));

  const chooseVoucher = async () => {
    // Stays pending while the list is open and settles with whatever the list was popped with. The
    // current voucher goes along so that the list knows which one is in use.
    const picked = await router.push<VoucherEntity>(new VoucherListRoute({ selectedVoucher: voucher }));
    // Back without a pick keeps the voucher chosen before.
    if (picked !== undefined) setVoucher(picked);
  };
  // The method page takes this page's place: back from it goes to where the summary was opened.
  const payAndConfirm = () =>
    void router.popAndPush(new PaymentMethodRoute({ consultation, priceEntity, voucherCode: voucher?.code }));

  return (
    <section className={styles.page} aria-label="Ringkasan Pembayaran">
      <AppSimpleAppbar title="Ringkasan Pembayaran" showBackButton />
      <div className={styles.content}>
        <ProfessionalCard
          consultation={consultation}
          duration={priceEntity.duration}
          professionalName={props.professionalName}
          professionalAvatar={props.professionalAvatar}
        />
        <AppCard variant="secondary">
          <h2 className={styles.cardTitle}>Voucher</h2>
          <p className={styles.cardText}>Masukan kode voucher</p>
          <VoucherBox voucher={voucher} discountText={discountText} onTap={() => void chooseVoucher()} />
        </AppCard>
        <AppCard variant="secondary">
          <h2 className={styles.cardTitle}>Detail Pembayaran</h2>
          <div className={styles.rows}>
            <PaymentRow label={`Biaya Sesi ${priceEntity.duration} Menit`} value={formatRupiah(price)} />
            {voucher !== undefined && (
              <PaymentRow label="Voucher Diskon" value={discountText} valueColor="#e42c50" />
            )}
          </div>
        </AppCard>
      </div>
      <footer className={styles.bottomBar}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>Pembayaran</span>
          <strong className={styles.totalValue} aria-label={`Total ${totalText}`}>
            {totalText}
          </strong>
        </div>
        <AppButton
          text="Bayar & Konfirmasi"
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          onPressed={payAndConfirm}
        />
      </footer>
    </section>
  );
}
