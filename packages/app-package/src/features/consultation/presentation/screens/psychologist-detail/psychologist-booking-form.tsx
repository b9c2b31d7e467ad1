import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../../../core/utils/forms';
import {
  AppButton,
  AppNetworkImage,
  CallIcon,
  ChatIcon,
  PersonIcon,
  VideoIcon,
} from '../../../../../core/widgets';
import { AppSwitch } from '../../../../../core/widgets/inputs/app-switch';
import { AppTextField } from '../../../../../core/widgets/inputs/app-text-field';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import { DurationSelector, MethodButton, RequiredFieldLabel } from '../../widgets/booking-choices';
import styles from './psychologist-detail-screen.module.css';

export type DetailMethod = 'chat' | 'call' | 'video';

const METHODS: ReadonlyArray<{ value: DetailMethod; label: string; icon: ReactNode }> = [
  { value: 'chat', label: 'Chat', icon: <ChatIcon size={20} /> },
  { value: 'call', label: 'Voice Call', icon: <CallIcon size={20} /> },
  { value: 'video', label: 'Video Call', icon: <VideoIcon size={20} /> },
];

export interface PsychologistBookingFormProps {
  psychologist: PsychologistEntity;
  method: DetailMethod;
  onMethod: (method: DetailMethod) => void;
  topic: TextEditingController;
  topicError: string | undefined;
  onTopicChanged: () => void;
  prices: readonly ConsultationPriceEntity[];
  loadingPrices: boolean;
  selected: number;
  onSelect: (index: number) => void;
  shareActivity: boolean;
  onShareActivity: (share: boolean) => void;
  onChooseSchedule: () => void;
}

/** The loaded page: the profile on top, then how, about what, for how long, and what to share. */
export function PsychologistBookingForm(props: PsychologistBookingFormProps) {
  const { psychologist } = props;
  return (
    <div className={styles.sheet}>
      <Profile psychologist={psychologist} />
      <hr className={styles.divider} />

      <RequiredFieldLabel>Jenis Konsultasi</RequiredFieldLabel>
      <div className={styles.methods} role="group" aria-label="Jenis Konsultasi">
        {METHODS.map((choice) => (
          <MethodButton
            key={choice.value}
            label={choice.label}
            icon={choice.icon}
            on={props.method === choice.value}
            onTap={() => props.onMethod(choice.value)}
          />
        ))}
      </div>

      <RequiredFieldLabel htmlFor="psychologist-topic">
        Apa topik yang ingin kamu konsultasikan?
      </RequiredFieldLabel>
      <AppTextField
        id="psychologist-topic"
        controller={props.topic}
        type="outlined"
        hintText="Regulasi Emosi"
        minLines={2}
        maxLines={3}
        maxLength={50}
        errorText={props.topicError}
        onChanged={props.onTopicChanged}
      />

      <RequiredFieldLabel>Pilih Durasi Konsultasi</RequiredFieldLabel>
      <DurationSelector
        prices={props.prices}
        loading={props.loadingPrices}
        selected={props.selected}
        onSelect={props.onSelect}
      />

      <div className={styles.shareRow}>
        <span id="psychologist-share-label" className={styles.shareLabel}>
          Bagikan Semua Data & Aktivitas?
        </span>
        <AppSwitch
          value={props.shareActivity}
          onChanged={props.onShareActivity}
          activeColor={0xffff7539}
          labelledBy="psychologist-share-label"
        />
      </div>
      <p className={styles.note}>
        Psikolog dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi
        berlangsung.
      </p>

      <div className={styles.action}>
        <AppButton
          type="filled"
          size="large"
          width={Infinity}
          text="Pilih Jadwal"
          onPressed={props.onChooseSchedule}
        />
      </div>
    </div>
  );
}

function Profile({ psychologist }: { psychologist: PsychologistEntity }) {
  const { online } = psychologist;
  return (
    <div className={styles.profile}>
      <div className={styles.photoFrame}>
        {psychologist.profilePicture === '' ? (
          <span className={styles.noPhoto} data-testid="psychologist-no-photo">
            <PersonIcon size={48} />
          </span>
        ) : (
          <AppNetworkImage
            imageUrl={psychologist.profilePicture}
            width={120}
            height={120}
            borderRadius={60}
            fit="cover"
          />
        )}
        <span className={`${styles.badge} ${online ? styles.online : styles.busy}`}>
          <span className={styles.dot} aria-hidden>
            <span className={styles.dotCore} />
          </span>
          <span>{online ? 'Online' : 'Sibuk'}</span>
        </span>
      </div>
      <h2 className={styles.name}>{psychologist.name}</h2>
      {psychologist.description !== '' && <p className={styles.description}>{psychologist.description}</p>}
    </div>
  );
}
