/*
 * Lays out the booking form for a psychologist who has already been loaded. It keeps no state:
 * values come in through props and changes go back through callbacks, so the owner has to update
 * the props for a tap to show. The topic differs in that its text sits in a controller supplied by
 * the owner, and the change callback merely signals that it changed. The button at the bottom
 * reports the tap without checking anything, which leaves the checks on topic and price to the
 * owner.
 */
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../../../core/utils/forms';
import { AppButton, CallIcon, ChatIcon, VideoIcon } from '../../../../../core/widgets';
import { AppTextField } from '../../../../../core/widgets/inputs/app-text-field';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import {
  DurationSelector,
  MethodButton,
  RequiredFieldLabel,
  ShareActivityRow,
} from '../../widgets/booking-choices';
import { AvailabilityStatus } from '../../widgets/availability-status';
import { PsychologistPhoto } from '../../widgets/psychologist-photo';
import styles from './psychologist-detail-screen.module.css';

/**
 * These words are the form's own. The schedule route expects "text" for chat and "audio" for call,
 * so the owner has to translate before passing the choice on.
 */
export type DetailMethod = 'chat' | 'call' | 'video';

/**
 * The buttons appear in this order, and the value serves both as the React key and as what is
 * compared with the chosen method.
 */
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
  /**
   * Undefined means there is no error to show at the topic field.
   */
  topicError: string | undefined;
  /**
   * Carries no text; the owner reads the new topic from the controller and can use the call to
   * clear the error.
   */
  onTopicChanged: () => void;
  prices: readonly ConsultationPriceEntity[];
  /**
   * Kept apart from an empty price list: while loading, the selector shows progress, whereas an
   * empty list after loading reads as no duration being available.
   */
  loadingPrices: boolean;
  /**
   * A position in prices, not an id, so it means something only for the list it was chosen from.
   */
  selected: number;
  onSelect: (index: number) => void;
  shareActivity: boolean;
  onShareActivity: (share: boolean) => void;
  onChooseSchedule: () => void;
}

/** The loaded page: the profile on top, then how, about what, for how long, and what to share. */
export function PsychologistBookingForm(props: PsychologistBookingFormProps) {
  const { psychologist } = props;
  // The topic label and its field are tied by the id "psychologist-topic", so both places have to
  // change together. The method buttons have no single input for a label to point at, which is why
  // their group repeats the heading as its aria-label.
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

      <ShareActivityRow
        label="Bagikan Semua Data & Aktivitas?"
        note="Psikolog dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung."
        value={props.shareActivity}
        onChanged={props.onShareActivity}
        activeColor={0xffff7539}
      />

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
  // The radius of 60 is half the 120 side, which makes the photo round; the three numbers belong
  // together. An empty description leaves out its paragraph altogether.
  return (
    <div className={styles.profile}>
      <div className={styles.photoFrame}>
        <PsychologistPhoto
          picture={psychologist.profilePicture}
          width={120}
          height={120}
          radius={60}
          iconSize={48}
        />
        <AvailabilityStatus online={psychologist.online} className={styles.badge} />
      </div>
      <h2 className={styles.name}>{psychologist.name}</h2>
      {psychologist.description !== '' && <p className={styles.description}>{psychologist.description}</p>}
    </div>
  );
}
