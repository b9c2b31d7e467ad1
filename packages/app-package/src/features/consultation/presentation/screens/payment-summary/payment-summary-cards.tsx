/*
 * Draws two pieces of the payment summary: the card about the session and the button that leads to
 * the voucher list. Both are fed through props and compute no amounts; the discount arrives as
 * finished text. The one piece of state is the avatar's flag for a photo that failed to load.
 */
import { useState, type ReactNode } from 'react';
import {
  AppCard,
  CallIcon,
  ChatIcon,
  ChevronRightIcon,
  ClockIcon,
  PersonIcon,
  VideoIcon,
} from '../../../../../core/widgets';
import { TicketIcon } from '../../widgets/payment-icons';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ConsultationMethod } from '../../../domain/enums/consultation-method';
import type { VoucherEntity } from '../../../domain/entities/voucher-entity';
import styles from './payment-summary-screen.module.css';

/**
 * The Record type demands an entry for each consultation method, so a new method does not compile
 * until it has an icon and a label here. An unknown method looks exactly like a voice call.
 */
const METHOD_LOOKS: Record<ConsultationMethod, { icon: ReactNode; label: string }> = {
  text: { icon: <ChatIcon size={16} />, label: 'Chat' },
  video: { icon: <VideoIcon size={16} />, label: 'Video Call' },
  audio: { icon: <CallIcon size={16} />, label: 'Voice Call' },
  unknown: { icon: <CallIcon size={16} />, label: 'Voice Call' },
};

interface ProfessionalCardProps {
  consultation: ConsultationEntity;
  duration: number;
  /**
   * Without a name the role word takes its place, so the card then shows "Psikolog" or "Konselor"
   * twice.
   */
  professionalName?: string;
  professionalAvatar?: string;
}

/** Who the session is with, how long it lasts and how it is held. */
export function ProfessionalCard({
  consultation,
  duration,
  professionalName,
  professionalAvatar,
}: ProfessionalCardProps) {
  // There are two outcomes only: whatever is not a psychologist reads as "Konselor".
  const role = consultation.isPsychologist ? 'Psikolog' : 'Konselor';
  const method = METHOD_LOOKS[consultation.method];
  return (
    <AppCard variant="secondary">
      <div className={styles.professional}>
        <ProfessionalAvatar url={professionalAvatar} />
        <div className={styles.professionalText}>
          <span className={styles.professionalName}>{professionalName ?? role}</span>
          <span className={styles.professionalRole}>{role}</span>
        </div>
      </div>
      <div className={styles.pill}>
        <ClockIcon size={16} />
        <span>{`${duration} mins`}</span>
        <span className={styles.pillDivider} aria-hidden />
        {method.icon}
        <span>{method.label}</span>
      </div>
    </AppCard>
  );
}

/** The photo, or a grey circle with a person when there is none or it fails to load. */
function ProfessionalAvatar({ url }: { url?: string }) {
  // Set by the image's error event; the re-render that follows swaps the photo for the fallback.
  const [failed, setFailed] = useState(false);
  // An empty url counts as no photo, so an img with an empty src is never rendered.
  if (!url || failed) {
    return (
      <span className={styles.avatarFallback} data-testid="avatar-fallback">
        <PersonIcon size={24} />
      </span>
    );
  }
  // The empty alt marks the photo as decoration for screen readers; the name stands beside it as
  // text.
  return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(true)} />;
}

interface VoucherBoxProps {
  voucher: VoucherEntity | undefined;
  /**
   * Already signed and formatted by the caller, such as "-Rp 25.000"; it is shown only while a
   * voucher is set.
   */
  discountText: string;
  onTap: () => void;
}

/** Opens the voucher list; shows the voucher in use and what it takes off. */
export function VoucherBox({ voucher, discountText, onTap }: VoucherBoxProps) {
  // React writes data-applied as "true" or "false", so the attribute is there in both states and a
  // style has to match its value, not its presence.
  return (
    <button type="button" className={styles.voucherBox} data-applied={voucher !== undefined} onClick={onTap}>
      <TicketIcon size={24} />
      {voucher === undefined ? (
        <>
          <span className={styles.voucherHint}>ketik atau lihat voucher tersedia</span>
          <ChevronRightIcon size={20} />
        </>
      ) : (
        <>
          <span className={styles.voucherApplied}>
            <span className={styles.voucherAppliedLabel}>Voucher digunakan</span>
            <span className={styles.voucherCode}>{voucher.code}</span>
          </span>
          <strong className={styles.voucherDiscount}>{discountText}</strong>
        </>
      )}
    </button>
  );
}
