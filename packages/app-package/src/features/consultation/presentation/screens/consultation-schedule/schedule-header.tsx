/*
 * Draws the summary row of a booking: the psychologist's photo and name, the consultation method
 * with its icon, and the price. The method string is looked up in a fixed table, the other values
 * come from the props, and the component keeps no state.
 */
import type { ReactNode } from 'react';
import { formatRupiah } from '../../../../../core/utils/money';
import { CallIcon, ChatIcon, VideoIcon } from '../../../../../core/widgets';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import { PsychologistPhoto } from '../../widgets/psychologist-photo';
import styles from './consultation-schedule-screen.module.css';

/**
 * The record is typed for any string, so the compiler does not report a method without an entry.
 * `text` has to stay, because the lookup falls back to it.
 */
const METHOD_LINES: Record<string, { icon: ReactNode; label: string }> = {
  text: { icon: <ChatIcon size={16} />, label: 'Chat' },
  video: { icon: <VideoIcon size={16} />, label: 'Video Call' },
  audio: { icon: <CallIcon size={16} />, label: 'Voice Call' },
};

export interface ScheduleHeaderProps {
  psychologist: PsychologistEntity;
  method: string;
  priceEntity: ConsultationPriceEntity;
}

/** Who, how and for how much, above the schedule. */
export function ScheduleHeader({ psychologist, method, priceEntity }: ScheduleHeaderProps) {
  // A method without an entry is shown as "Chat" instead of failing on `line.icon`.
  const line = METHOD_LINES[method] ?? METHOD_LINES.text;
  return (
    <div className={styles.header}>
      <PsychologistPhoto
        picture={psychologist.profilePicture}
        width={72}
        height={72}
        radius={12}
        iconSize={32}
      />
      <span className={styles.headerText}>
        <span className={styles.method}>
          {line.icon}
          <span>{line.label}</span>
        </span>
        <span className={styles.name}>{psychologist.name}</span>
        <span className={styles.title}>Psikolog Klinis</span>
        {/* The one price of the booking road written without a blank after "Rp". */}
        <span className={styles.price}>{formatRupiah(priceEntity.price, { blank: false })}</span>
      </span>
    </div>
  );
}
