/*
 * Lays out a consultation detail page from literals: topic and status, the professional, schedule,
 * method, a payment breakdown and the call buttons. It takes no props and holds no state, so each
 * render gives the same content. What the call buttons do lives in CallActionButtons; the page
 * just places them at the end of the sheet.
 */
import {
  AppButton,
  AppNetworkImage,
  AppSimpleAppbar,
  CalendarIcon,
  ClockIcon,
  VideoIcon,
} from '../../../../../core/widgets';
import { CallActionButtons } from '../../widgets/call-action-buttons';
import { DetailInfoRow } from '../../widgets/detail-info-row';
import { PaymentRow } from '../../widgets/payment-row';
import styles from './consultation-detail-screen.module.css';

/**
 * Shown at 44 by 44 with a corner radius of 22, half the side, which makes it a circle.
 */
const SAMPLE_PHOTO = 'https://images.unsplash.com/photo-1559839734-2b71ea197ec2?w=200';

/**
 * A consultation detail laid out with fixed sample content, reachable only by its route; whatever
 * consultation the route carries, it shows the same page.
 */
export function ConsultationDetailScreen() {
  // The amounts are literals and nothing adds them up: 125.000 for the session plus 25.000 for the
  // service gives the 150.000 total, so a change to one means changing the others by hand. The
  // screen's test looks for several of these exact texts, the total included. The video room
  // button takes a press and does nothing with it, while the call buttons below answer with a
  // snack bar.
  return (
    <section className={styles.page} aria-label="Detail Konsultasi">
      <AppSimpleAppbar title="Detail Konsultasi" backgroundColor="transparent" />
      <div className={styles.scroller}>
        <div className={styles.sheet}>
          <div className={styles.topic}>
            <DetailInfoRow caption="Topik Sesi" value="Regulasi Emosi" />
            <span className={styles.badge}>Sudah Berlangsung</span>
          </div>
          <hr className={styles.divider} />
          <DetailInfoRow
            leading={
              <AppNetworkImage imageUrl={SAMPLE_PHOTO} width={44} height={44} borderRadius={22} fit="cover" />
            }
            caption="Psikolog Klinis"
            value="Dr. Sinta Maharani, M.Psi."
          />
          <DetailInfoRow
            icon={<CalendarIcon size={20} />}
            caption="Tanggal & Waktu"
            value="Senin, 25 Okt 2025 | 09.00"
          />
          <DetailInfoRow icon={<ClockIcon size={20} />} caption="Durasi" value="30 Menit" />
          <DetailInfoRow icon={<VideoIcon size={20} />} caption="Metode Konsultasi" value="Video Call" />
          <AppButton
            type="filled"
            size="large"
            width={Infinity}
            text="Masuk Ruang Obrolan Video"
            icon={<VideoIcon size={20} />}
            onPressed={() => undefined}
          />
          <hr className={styles.divider} />
          <div className={styles.payment}>
            <h2 className={styles.paymentTitle}>Detail Pembayaran</h2>
            <span className={styles.caption}>Invoice ID #233437</span>
            <PaymentRow label="Metode Pembayaran" value="Shopeepay" />
            <PaymentRow label="Waktu Pembayaran" value="08/10/2025 16.57" />
            <PaymentRow
              label={
                <>
                  Biaya Sesi <strong>30 Menit</strong>
                </>
              }
              value="Rp 125.000"
            />
            <PaymentRow label="Biaya Layanan" value="Rp 25.000" />
            <PaymentRow label={<span className={styles.total}>Total Bayar</span>} value="Rp 150.000" />
          </div>
          <CallActionButtons />
        </div>
      </div>
    </section>
  );
}
