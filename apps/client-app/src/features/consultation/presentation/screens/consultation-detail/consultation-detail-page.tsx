/*
 * Lays out a single consultation from its props, holding no state of its own. The schedule status
 * decides which session controls appear, and together with the payment it also decides whether a
 * payment button closes the sheet. Ending and paying are left to the caller's callbacks, and the
 * report section follows the bloc it is given.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import {
  AppButton,
  AppNetworkImage,
  CalendarIcon,
  CallIcon,
  ChatIcon,
  InfoOutlineIcon,
  PersonIcon,
  VideoIcon,
} from '@tavo/app-package/core/widgets';
import {
  ConsultationActionButton,
  ConsultationCallRepository,
  DetailInfoRow,
  ScheduleStatusBadge,
  scheduleDateText,
  type ConsultationEntity,
  type ConsultationMethod,
} from '@tavo/app-package/features/consultation';
import type { ReactNode } from 'react';
import { ConsultationReportSection } from '../../widgets/consultation-report-section';
import { HourglassIcon } from '../../widgets/consultation-icons';
import type { ConsultationReportBloc } from '../../blocs/consultation-report-bloc';
import { DetailPaymentSection, type DetailPaymentSectionProps } from './detail-payment-section';
import { paymentActionOf } from './payment-action';
import styles from './consultation-detail-page.module.css';

/**
 * Typed as a full Record, so a new consultation method fails to compile until it has a label and
 * an icon here. An unknown method borrows the chat icon.
 */
const METHODS: Record<ConsultationMethod, { label: string; icon: ReactNode }> = {
  text: { label: 'Chat', icon: <ChatIcon size={20} /> },
  audio: { label: 'Voice Call', icon: <CallIcon size={20} /> },
  video: { label: 'Video Call', icon: <VideoIcon size={20} /> },
  unknown: { label: 'Unknown', icon: <ChatIcon size={20} /> },
};

export interface ConsultationDetailPageProps {
  consultation: ConsultationEntity;
  reportBloc: ConsultationReportBloc;
  /**
   * Duration is left out because the page fills it in from the consultation, which keeps the
   * payment section and the "Durasi" row on the same number.
   */
  payment: Omit<DetailPaymentSectionProps, 'duration'>;
  isLoadingPrice: boolean;
  onEnd: () => void;
  onPayNow: () => void;
  onContinuePayment: () => void;
}

/** One consultation on its white sheet: what it is, who holds it, when, how, and its payment. */
export function ConsultationDetailPage(props: ConsultationDetailPageProps) {
  const { consultation, payment } = props;
  const status = consultation.scheduleStatus;
  // A consultation without a scheduled time shows the moment it was created instead.
  const when = consultation.scheduledAt ?? consultation.createdAt;
  const method = METHODS[consultation.method];
  // Null unless the status is 'waitingPayment'. In that status a 'pending' payment gives 'payNow',
  // while an 'expired' one, or no payment, gives 'continuePayment'.
  const paymentAction = paymentActionOf(status, payment.payment);
  // Both payment actions wait for a price. If loading ends without one, the spinner goes but the
  // button stays disabled until a price arrives.
  const payDisabled = props.isLoadingPrice || payment.priceEntity === null;

  // An 'active' session gets the action button and "Akhiri Konsultasi"; a 'scheduled' one gets
  // only the action button; 'postSession' gets neither, just the note about the pending report.
  // The professional's label stands in only when the name is null or undefined, so an empty name
  // would be shown as it is.
  return (
    <div className={styles.sheet}>
      <div className={styles.topic}>
        <DetailInfoRow caption="Topik Sesi" value={consultation.description} />
        <ScheduleStatusBadge status={status} scheduledAt={consultation.scheduledAt} />
      </div>
      <hr className={styles.divider} />
      <DetailInfoRow
        leading={<ProfessionalPhoto url={consultation.professionalPhotoUrl} />}
        caption={consultation.isPsychologist ? 'Psikolog' : 'Konselor'}
        value={consultation.professionalName ?? consultation.professionalLabel}
      />
      <DetailInfoRow
        icon={<CalendarIcon size={20} />}
        caption="Tanggal & Waktu"
        value={scheduleDateText(when)}
      />
      <DetailInfoRow
        icon={<HourglassIcon size={20} />}
        caption="Durasi"
        value={`${consultation.duration} Menit`}
      />
      <DetailInfoRow icon={method.icon} caption="Metode Konsultasi" value={method.label} />
      {(status === 'active' || status === 'scheduled') && (
        <ConsultationActionButton
          consultation={consultation}
          callRepository={getIt.get(ConsultationCallRepository)}
          role="client"
        />
      )}
      {status === 'active' && (
        <AppButton
          type="outlined"
          size="regular"
          width={Infinity}
          text="Akhiri Konsultasi"
          textColor="#E42C50"
          backgroundColor="#E42C50"
          onPressed={props.onEnd}
        />
      )}
      {status === 'postSession' && (
        <p className={styles.note}>
          <InfoOutlineIcon size={20} />
          <span>Laporan konsultasi sedang dibuat oleh konselor. Mohon menunggu maksimal 1x24 jam.</span>
        </p>
      )}
      <ConsultationReportSection bloc={props.reportBloc} />
      <hr className={styles.divider} />
      <DetailPaymentSection {...payment} duration={consultation.duration} />
      {paymentAction !== null && (
        <AppButton
          type="filled"
          size="large"
          width={Infinity}
          text={paymentAction === 'payNow' ? 'Bayar Sekarang' : 'Lanjut Pembayaran'}
          isLoading={props.isLoadingPrice}
          isDisabled={payDisabled}
          onPressed={paymentAction === 'payNow' ? props.onPayNow : props.onContinuePayment}
        />
      )}
    </div>
  );
}

/**
 * The same placeholder covers a missing address, one made of spaces only, and an image that fails
 * to load. The photo's radius of 22 is half its 44-pixel side, which makes it a circle.
 */
function ProfessionalPhoto({ url }: { url: string | null }) {
  const placeholder = (
    <span className={styles.photoPlaceholder}>
      <PersonIcon size={24} />
    </span>
  );
  if (url === null || url.trim() === '') return placeholder;
  return (
    <AppNetworkImage
      imageUrl={url}
      width={44}
      height={44}
      borderRadius={22}
      fit="cover"
      errorBuilder={() => placeholder}
    />
  );
}
