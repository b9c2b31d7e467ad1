/*
 * Collects a counselling booking (method, topic, duration, sharing) and passes it to the
 * counsellor search as a request together with the chosen price. Prices come from a hook that
 * loads them when the form mounts; until it settles the submit button is disabled. A submit checks
 * the topic first and the price list second, then replaces the form with the search. No
 * consultation is created here: the request object just travels on as a route argument.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { textOf } from '../../../../../core/error';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { AppBackButton, AppButton, CallIcon, ChatIcon, showToast } from '../../../../../core/widgets';
import { AppTextField } from '../../../../../core/widgets/inputs/app-text-field';
import {
  useTextEditingController,
  useTextEditingValue,
} from '../../../../../core/widgets/inputs/use-text-editing-controller';
import { SearchCounselorRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import { CreateConsultationRequest } from '../../../data/models/requests/create-consultation-request';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import {
  DurationSelector,
  MethodButton,
  RequiredFieldLabel,
  ShareActivityRow,
} from '../../widgets/booking-choices';
import styles from './consultation-form-screen.module.css';

/**
 * The form's own two choices; confirm translates them to the request's words, chat to 'text' and
 * call to 'audio'.
 */
type ConsultationType = 'chat' | 'call';

const TOPIC_REQUIRED = 'Topik konsultasi wajib diisi';

/** The first step of the counsellor road: how, about what, for how long, and what to share. */
export function ConsultationFormScreen() {
  const router = useRouter();
  const topic = useTextEditingController();
  // Read while rendering, so confirm works with the text of the latest render.
  const topicText = useTextEditingValue(topic).text;
  const [type, setType] = useState<ConsultationType>('chat');
  // Set by a submit and cleared by the next change to the topic, so the message does not linger
  // while the person types.
  const [topicError, setTopicError] = useState<string | undefined>(undefined);
  // An index into prices, not a price id. It starts at 0, which preselects the first option once
  // the list arrives.
  const [selected, setSelected] = useState(0);
  const [shareActivity, setShareActivity] = useState(false);
  // True while focus is inside the div around the topic field. React's focus and blur events
  // bubble, so that div hears the field's own, and the submit button drops from large to regular
  // meanwhile.
  const [typing, setTyping] = useState(false);
  const { prices, loadingPrices } = useCounselorPrices();
  const mounted = useMounted();

  // Reached just when the prices have settled, since the button gets no handler while they load.
  // They may still be empty, after a failure or an empty answer.
  const confirm = () => {
    // Not trimmed: a topic of blanks is the person's to send.
    const error = topicText.length === 0 ? TOPIC_REQUIRED : undefined;
    // Set before the price check, so a missing topic is reported even when there are no prices.
    // Setting undefined also removes an older message.
    setTopicError(error);
    if (error !== undefined || prices.length === 0) return;
    // The list is known to be non-empty here, so the fallback to the first option yields a price
    // even if the index points past the end.
    const price = prices[selected] ?? prices[0];
    // Carries the price's id, while the whole price goes beside it in the route, so the search has
    // both without another lookup.
    const request = new CreateConsultationRequest({
      method: type === 'chat' ? 'text' : 'audio',
      description: topicText,
      shareActivity,
      consultationPriceId: price.id,
    });
    // The search takes the form's place, so leaving it returns to where the form was opened.
    if (mounted.current) void router.popAndPush(new SearchCounselorRoute({ request, price }));
  };

  return (
    <section className={styles.page} aria-labelledby="consultation-form-title">
      <header className={styles.header}>
        <AppBackButton backgroundColor={0xffffffff} />
        <h1 id="consultation-form-title" className={styles.title}>
          Konsultasi dengan Konselor
        </h1>
      </header>
      <div className={styles.sheet}>
        <div className={styles.scroll}>
          <RequiredFieldLabel>Jenis Konsultasi</RequiredFieldLabel>
          <div className={styles.types} role="group" aria-label="Jenis Konsultasi">
            <MethodButton
              label="Chat"
              icon={<ChatIcon size={20} />}
              on={type === 'chat'}
              onTap={() => setType('chat')}
            />
            <MethodButton
              label="Voice Call"
              icon={<CallIcon size={20} />}
              on={type === 'call'}
              onTap={() => setType('call')}
            />
          </div>

          <RequiredFieldLabel htmlFor="consultation-topic">
            Apa topik yang ingin kamu konsultasikan?
          </RequiredFieldLabel>
          <div onFocus={() => setTyping(true)} onBlur={() => setTyping(false)}>
            <AppTextField
              id="consultation-topic"
              controller={topic}
              type="outlined"
              hintText="Regulasi Emosi..."
              minLines={2}
              maxLines={3}
              maxLength={50}
              errorText={topicError}
              onChanged={() => setTopicError(undefined)}
            />
          </div>

          <RequiredFieldLabel>Pilih Durasi Konsultasi</RequiredFieldLabel>
          <DurationSelector
            prices={prices}
            loading={loadingPrices}
            selected={selected}
            onSelect={setSelected}
          />

          <ShareActivityRow
            label="Bagikan aktifitasmu?"
            note="Konselor dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung."
            value={shareActivity}
            onChanged={setShareActivity}
          />
        </div>
        <div className={styles.bottom}>
          <AppButton
            type="filled"
            size={typing ? 'regular' : 'large'}
            width={Infinity}
            text="Ngobrol dengan Konselor"
            backgroundColor={0xffff7539}
            textColor={0xffffffff}
            isLoading={loadingPrices}
            onPressed={loadingPrices ? undefined : confirm}
          />
        </div>
      </div>
    </section>
  );
}

/** The counsellor price options, asked for once when the form opens. */
function useCounselorPrices() {
  // Stays empty on failure, which the form treats the same as an answer without options.
  const [prices, setPrices] = useState<ConsultationPriceEntity[]>([]);
  // Starts true so that the very first render, before the effect has run, already disables the
  // button and does not claim that there are no durations.
  const [loadingPrices, setLoadingPrices] = useState(true);
  useEffect(() => {
    // Belongs to this run of the effect. After unmounting it is false, so a late answer neither
    // sets state nor raises a toast over another screen.
    let shown = true;
    // The rejection handler is the second argument of then, so it turns a failed request into a
    // settled chain. The finally step then ends loading in both cases, after the prices or the
    // toast.
    getIt
      .get(ConsultationRepository)
      .getConsultationPrices('counselor')
      .then(
        (loaded) => shown && setPrices(loaded),
        (error: unknown) => {
          if (shown) showToast(`Failed to load prices: ${textOf(error)}`);
        },
      )
      .finally(() => shown && setLoadingPrices(false));
    return () => {
      shown = false;
    };
  }, []);
  return { prices, loadingPrices };
}
