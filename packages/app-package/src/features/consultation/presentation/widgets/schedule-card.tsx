/*
 * Draws one consultation as a tappable card and, for a running or scheduled one, adds a button
 * that enters the session. The status word is first turned into a `ScheduleStatus`, which then
 * decides the badge, the border and the button. Card and button share the one `onTap`, so the
 * button's events are stopped before they reach the card.
 */
import type { MouseEvent } from 'react';
import {
  AppButton,
  AppCard,
  AppNetworkImage,
  CalendarIcon,
  CardAction,
  CallIcon,
  ChatIcon,
  ChevronRightIcon,
  ClockIcon,
  PersonIcon,
  VideoIcon,
} from '../../../../core/widgets';
import type { ConsultationEntity } from '../../domain/entities/consultation-entity';
import type { ConsultationMethod } from '../../domain/enums/consultation-method';
import { ScheduleStatus } from '../../domain/enums/schedule-status';
import styles from './schedule-card.module.css';
import { scheduleDateText } from './schedule-date-text';
import { ScheduleStatusBadge } from './schedule-status-badge';

export interface ScheduleCardProps {
  consultation: ConsultationEntity;
  /** Runs on a tap on the card or on its entry button; the caller decides where it leads. */
  onTap: () => void;
}

/**
 * An ARGB number: the leading ff is full opacity, the rest is rgb(255, 117, 57).
 */
const ACCENT = 0xffff7539;
/**
 * The corner radius is half of this, 22 for 44, which makes the photo a circle; change the size
 * here and it stays one.
 */
const PHOTO_SIZE = 44;

/**
 * Typed as a `Record`, so a method added to `ConsultationMethod` won't compile until it has an
 * icon here.
 */
const METHOD_ICONS: Record<ConsultationMethod, typeof ChatIcon> = {
  text: ChatIcon,
  audio: CallIcon,
  video: VideoIcon,
  unknown: ChatIcon,
};

/** One consultation in a list: status, topic, time, length, the professional and, while it can be entered, "Masuk Sesi". */
export function ScheduleCard({ consultation, onTap }: ScheduleCardProps) {
  // Compare with this value below, not with `consultation.status`: the raw word differs in letter
  // case and spelling, for example `IN_PROGRESS` for `active`.
  const status = ScheduleStatus.fromString(consultation.status);
  const running = status === 'active';
  // Used three times: in the heading, as the role, and in place of the name when that is null.
  const label = consultation.professionalLabel;
  const MethodIcon = METHOD_ICONS[consultation.method];
  // The badge gets `scheduledAt` as it is, while the date pill falls back to `createdAt`. A
  // scheduled consultation without a start therefore reads "Siap Dimulai" next to its creation
  // date; giving the badge the fallback too would turn that into "Terjadwal". An undefined
  // `borderColor` leaves the border to the card.
  return (
    <AppCard variant="secondary" onTap={onTap} borderColor={running ? ACCENT : undefined} holdsControls>
      <div className={styles.content}>
        <ScheduleStatusBadge status={status} scheduledAt={consultation.scheduledAt} />
        <CardAction className={styles.topicRow}>
          <div className={styles.topic}>
            <span className={styles.topicTitle}>{`Konsultasi dengan ${label} :`}</span>
            <span className={styles.topicText}>{consultation.description}</span>
          </div>
          <ChevronRightIcon size={20} />
        </CardAction>
        <div className={styles.pills}>
          <span className={`${styles.pill} ${styles.datePill}`}>
            <CalendarIcon size={16} />
            <span>{scheduleDateText(consultation.scheduledAt ?? consultation.createdAt)}</span>
          </span>
          <span className={`${styles.pill} ${styles.lengthPill}`}>
            <ClockIcon size={16} />
            <span>{`${consultation.duration} Menit`}</span>
          </span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.professional}>
          <div className={styles.photo}>
            <AppNetworkImage
              imageUrl={consultation.professionalPhotoUrl}
              width={PHOTO_SIZE}
              height={PHOTO_SIZE}
              borderRadius={PHOTO_SIZE / 2}
              errorBuilder={() => (
                <span className={styles.photoFallback} data-testid="professional-photo-fallback">
                  <PersonIcon size={22} />
                </span>
              )}
            />
            <span className={styles.methodBadge} data-method={consultation.method}>
              <MethodIcon size={12} />
            </span>
          </div>
          <div className={styles.names}>
            <span className={styles.name}>{consultation.professionalName ?? label}</span>
            <span className={styles.role}>{label}</span>
          </div>
        </div>
        {(running || status === 'scheduled') && (
          // The card is tappable too: one tap on the button must run onTap once, not twice.
          <div
            onClick={(event: MouseEvent) => event.stopPropagation()}
            onKeyDown={(event) => event.stopPropagation()}
          >
            <AppButton text="Masuk Sesi" size="small" type="filled" width={Infinity} onPressed={onTap} />
          </div>
        )}
      </div>
    </AppCard>
  );
}
