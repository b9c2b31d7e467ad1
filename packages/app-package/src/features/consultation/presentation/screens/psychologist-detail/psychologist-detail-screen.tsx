/*
 * Shows a psychologist's profile with the booking form and, once a topic and a price are there,
 * opens the schedule page with those choices. The screen holds the form's state and passes values
 * and setters down, so the form's changes come back here before the route is built. Two loads run
 * side by side: the profile goes through the bloc into the detail view, the prices through a hook
 * of their own. Neither waits for the other, so the form can be up while prices are still loading.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { KeyboardUtils } from '../../../../../core/utils/keyboard-utils';
import { AppLogger } from '../../../../../core/utils/logger';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { AppSimpleAppbar } from '../../../../../core/widgets';
import { useTextEditingController } from '../../../../../core/widgets/inputs/use-text-editing-controller';
import { ConsultationScheduleRoute, type ConsultationMethodName } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import {
  SmartDetailLoadRequested,
  SmartDetailRepository,
  SmartDetailView,
} from '../../../../../smart-components/smart-detail';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { PsychologistDetailBloc } from '../../bloc/psychologist-detail-bloc';
import { PsychologistDetailSkeleton } from '../../widgets/psychologist-detail-skeleton';
import { PsychologistBookingForm, type DetailMethod } from './psychologist-booking-form';
import styles from './psychologist-detail-screen.module.css';

export const TOPIC_REQUIRED_TEXT = 'Topik konsultasi wajib diisi';

const LOG_TAG = 'PsychologistDetailScreen';

/**
 * The form and the schedule route name the same choice differently: picking "call" sends "audio",
 * "chat" sends "text", and "video" stays as it is. Typing it as a full Record makes a new
 * DetailMethod a compile error until it has a word here.
 */
const BOOKING_WORDS: Record<DetailMethod, ConsultationMethodName> = {
  chat: 'text',
  call: 'audio',
  video: 'video',
};

export interface PsychologistDetailScreenProps {
  psychologistId: string;
}

/** The psychologist's profile and the booking choices, on to the schedule with "Pilih Jadwal". */
export function PsychologistDetailScreen({ psychologistId }: PsychologistDetailScreenProps) {
  const router = useRouter();
  // The initialiser function runs on the first render only, so later renders keep the same bloc
  // and what it has loaded.
  const [bloc] = useState(() => new PsychologistDetailBloc(getIt.get(SmartDetailRepository)));
  const topic = useTextEditingController();
  const [method, setMethod] = useState<DetailMethod>('chat');
  const [topicError, setTopicError] = useState<string | undefined>(undefined);
  // An index into prices, not an id. It starts at 0, so the first option counts as chosen as soon
  // as the list arrives.
  const [selected, setSelected] = useState(0);
  const [shareActivity, setShareActivity] = useState(false);
  const { prices, loadingPrices } = usePsychologistPrices();

  useEffect(() => {
    // A changed id loads again through the same bloc, which stays open because closing sits in the
    // effect below with only the bloc as its dependency.
    bloc.add(new SmartDetailLoadRequested(psychologistId));
  }, [bloc, psychologistId]);
  // Closes the bloc on unmount; void drops the returned promise, since an effect's cleanup can't
  // be awaited.
  useEffect(() => () => void bloc.close(), [bloc]);

  const chooseSchedule = (psychologist: PsychologistEntity) => {
    KeyboardUtils.dismiss();
    // Not trimmed: a topic of blanks is the person's to send.
    const error = topic.text.length === 0 ? TOPIC_REQUIRED_TEXT : undefined;
    // Set on each press, so a filled topic also clears an error left by an earlier press. Typing
    // clears it too, through onTopicChanged.
    setTopicError(error);
    // Undefined while the list is empty, whether still loading or failed. The press then still
    // updates the topic error but opens nothing, so the route never gets a missing price.
    const price = prices[selected];
    if (error !== undefined || price === undefined) return;
    void router.push(
      new ConsultationScheduleRoute({
        psychologistId,
        psychologist,
        method: BOOKING_WORDS[method],
        description: topic.text,
        shareActivity,
        priceEntity: price,
      }),
    );
  };

  return (
    <section className={styles.page} aria-label="Psikolog">
      <AppSimpleAppbar title="Psikolog" showBackButton backgroundColor="transparent" />
      <div className={styles.body}>
        <SmartDetailView
          bloc={bloc}
          loadingBuilder={() => <PsychologistDetailSkeleton />}
          builder={(psychologist) => (
            <PsychologistBookingForm
              psychologist={psychologist}
              method={method}
              onMethod={setMethod}
              topic={topic}
              topicError={topicError}
              onTopicChanged={() => setTopicError(undefined)}
              prices={prices}
              loadingPrices={loadingPrices}
              selected={selected}
              onSelect={setSelected}
              shareActivity={shareActivity}
              onShareActivity={setShareActivity}
              onChooseSchedule={() => chooseSchedule(psychologist)}
            />
          )}
        />
      </div>
    </section>
  );
}

/**
 * The psychologist price options, asked for once beside the profile. A failure leaves the list
 * empty without a message, and a retry of the profile does not ask again.
 */
function usePsychologistPrices() {
  const mounted = useMounted();
  const [prices, setPrices] = useState<readonly ConsultationPriceEntity[]>([]);
  const [loadingPrices, setLoadingPrices] = useState(false);
  // The mounted ref keeps its identity, so the request goes out on mount and not again when the
  // psychologist changes; the prices asked for don't depend on the id.
  useEffect(() => {
    setLoadingPrices(true);
    // The failure handler is the second argument of then, so it turns a failed request into a
    // settled chain and finally still ends the loading state. Both state changes check mounted
    // first, as the answer may come after the screen is gone.
    getIt
      .get(ConsultationRepository)
      .getConsultationPrices('psychologist', { limit: 10 })
      .then(
        (loaded) => mounted.current && setPrices(loaded),
        (error: unknown) => AppLogger.instance.error('Failed to load the price options', error, LOG_TAG),
      )
      .finally(() => mounted.current && setLoadingPrices(false));
  }, [mounted]);
  return { prices, loadingPrices };
}
