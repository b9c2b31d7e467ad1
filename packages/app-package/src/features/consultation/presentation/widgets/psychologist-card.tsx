import type { PsychologistEntity } from '../../domain/entities/psychologist-entity';
import { AvailabilityStatus } from './availability-status';
import { PsychologistPhoto } from './psychologist-photo';
import styles from './psychologist-card.module.css';

export interface PsychologistCardProps {
  psychologist: PsychologistEntity;
  /** The whole row is the target; the pill is only its label. */
  onTap: () => void;
}

/** One psychologist in a list: photo, availability, name, title and the call to action. */
export function PsychologistCard({ psychologist, onTap }: PsychologistCardProps) {
  const { online } = psychologist;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.photo}>
        <PsychologistPhoto
          picture={psychologist.profilePicture}
          width={92}
          height={112}
          radius={12}
          iconSize={40}
        />
      </span>
      <span className={styles.details}>
        <AvailabilityStatus online={online} className={styles.status} />
        <span className={styles.name}>{psychologist.name}</span>
        <span className={styles.title}>Psikolog Klinis</span>
        <span className={`${styles.pill} ${online ? styles.pillFilled : styles.pillOutlined}`}>
          {online ? 'Konsul' : 'Jadwalkan'}
        </span>
      </span>
    </button>
  );
}
