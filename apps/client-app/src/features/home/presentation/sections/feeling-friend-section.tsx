/*
 * Renders the home's two action cards and connects each to its action. The counsellor card hands
 * its tap to useCounselorChatTap, which decides between sheet, toast and form, while the journal
 * card pushes the editor with a callback that passes the created entry back to the home.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import type { JournalEntity } from '@tavo/app-package/features/journal';
import { useRouter } from '@tavo/app-package/routing/view';
import { WriteOrUpdateJournalRoute, WriteOrUpdateJournalRouteArgs } from '../../../../app/routing/routes';
import { LastJournalBloc } from '../../../journal';
import { FeatureCard } from '../widgets/feature-card';
import { FeatureCards } from '../widgets/feature-card-data';
import styles from './feeling-friend-section.module.css';
import sectionStyles from './home-section.module.css';
import { useCounselorChatTap } from './use-counselor-chat-tap';

const CARD_HEIGHT = 200;

/** "Teman perasaan kamu!": a chat with a counsellor, and the journal editor. */
export function FeelingFriendSection() {
  const router = useRouter();
  const onCounselorChatTap = useCounselorChatTap();
  // No entry is passed to the editor, only the callback. LastJournalBloc is looked up when that
  // callback runs, not when the section renders.
  const onJournalingTap = () =>
    void router.push(
      new WriteOrUpdateJournalRoute(
        new WriteOrUpdateJournalRouteArgs({
          // The home's latest entry shows the new one without asking the server again.
          onJournalCreated: (journal: JournalEntity) =>
            getIt.get(LastJournalBloc).addJournalOptimistically(journal),
        }),
      ),
    );

  // A card's onTap returns nothing, so void drops the promise of the counsellor check.
  return (
    <section className={sectionStyles.section} aria-labelledby="feeling-friend-title">
      <h2 id="feeling-friend-title" className={sectionStyles.title}>
        Teman perasaan kamu!
      </h2>
      <div className={styles.cards}>
        <FeatureCard
          data={FeatureCards.counselorChat(() => void onCounselorChatTap())}
          height={CARD_HEIGHT}
        />
        <FeatureCard data={FeatureCards.journaling(onJournalingTap)} height={CARD_HEIGHT} />
      </div>
    </section>
  );
}
