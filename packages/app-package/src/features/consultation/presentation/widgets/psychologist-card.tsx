import { AppNetworkImage, PersonIcon } from '../../../../core/widgets';
import type { PsychologistEntity } from '../../domain/entities/psychologist-entity';
import styles from './psychologist-card.module.css';

export interface PsychologistCardProps {
  psychologist: PsychologistEntity;
  /** The whole row is the target; the pill is only its label. */
  onTap: () => void;
}

/** One psychologist in a list: photo, availability, name, title and the call to action. */
export function PsychologistCard({ psychologist, onTap }: PsychologistCardProps) {
  const { online } = psychologist;
  const status = online ? styles.online : styles.busy;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.photo}>
        {psychologist.profilePicture === '' ? (
          // No address, no request: the placeholder is drawn here.
          <span className={styles.noPhoto} data-testid="psychologist-no-photo">
            <PersonIcon size={40} />
          </span>
        ) : (
          <AppNetworkImage
            imageUrl={psychologist.profilePicture}
            width={92}
            height={112}
            borderRadius={12}
            fit="cover"
          />
        )}
      </span>
      <span className={styles.details}>
        <span className={`${styles.status} ${status}`}>
          <span className={styles.dot} aria-hidden>
            <span className={styles.dotCore} />
          </span>
          <span>{online ? 'Online' : 'Sibuk'}</span>
        </span>
        <span className={styles.name}>{psychologist.name}</span>
        <span className={styles.title}>Psikolog Klinis</span>
        <span className={`${styles.pill} ${online ? styles.pillFilled : styles.pillOutlined}`}>
          {online ? 'Konsul' : 'Jadwalkan'}
        </span>
      </span>
    </button>
  );
}
