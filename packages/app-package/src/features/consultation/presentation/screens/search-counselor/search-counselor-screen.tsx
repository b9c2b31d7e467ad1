/*
 * Runs one counsellor search for as long as its page is on the stack and turns the outcome into
 * navigation. The mount effect starts the search with an abort signal, which fires when the page
 * leaves the stack or the component unmounts. An outcome that arrives while the page is still
 * shown goes to finish, which replaces the page with the result, leads to the profile editor, or
 * goes back with a toast. The rendered part is fixed and reads nothing from the search.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { AppBackButton, showToast } from '../../../../../core/widgets';
import { Assets } from '../../../../../gen/assets';
import { ConsultationResultRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import { PageContext, useRequiredContext } from '../../../../../routing/view/router-context';
import type { CreateConsultationRequest } from '../../../data/models/requests/create-consultation-request';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { searchCounselor, type CounselorSearchOutcome } from './counselor-search';
import { showProfileIncompleteDialog } from './profile-incomplete-dialog';
import styles from './search-counselor-screen.module.css';

export interface SearchCounselorScreenProps {
  request: CreateConsultationRequest;
  price: ConsultationPriceEntity;
}

/**
 * Each index is both the React key and the --ring value handed to the style sheet, which can tell
 * the rings apart by it.
 */
const RINGS = [0, 1, 2, 3];

/**
 * Books an instant counsellor consultation and waits for the match behind pulsing rings, then
 * gives way to the result. Leaving ends the search without a message.
 */
export function SearchCounselorScreen({ request, price }: SearchCounselorScreenProps) {
  const router = useRouter();
  const page = useRequiredContext(PageContext, 'SearchCounselorScreen');
  // The first values stay: a new render must not start a second search.
  const inputs = useRef({ request, price, router, page });

  useEffect(() => {
    const { request, price, router, page } = inputs.current;
    // Shown until its page leaves the stack, which is before the slide-out ends and it unmounts.
    const shown = new AbortController();
    // Popping or replacing the page completes its result, so the search stops at that moment
    // instead of at the unmount.
    void page.result.then(() => shown.abort());
    const finish = async (outcome: CounselorSearchOutcome) => {
      switch (outcome.type) {
        case 'matched': {
          const { consultation } = outcome;
          // Replacing, not pushing, keeps the finished search out of the back stack. The nullable
          // name and photo become undefined to suit the route's optional arguments.
          await router.replace(
            new ConsultationResultRoute({
              consultation,
              priceEntity: price,
              professionalName: consultation.professionalName ?? undefined,
              professionalAvatar: consultation.professionalPhotoUrl ?? undefined,
            }),
          );
          return;
        }
        case 'noCounselor':
          await router.replace(new ConsultationResultRoute({ isAvailable: false }));
          return;
        case 'profileIncomplete':
          await showProfileIncompleteDialog(outcome.message);
          // The page may have left while the dialog was open. Without this check popAndPush would
          // remove whichever page is on top by then.
          if (shown.signal.aborted) return;
          await router.popAndPush('/profile/edit-personal-info');
          return;
        case 'failed':
          // Goes back first, then shows the message, so the toast appears over the earlier page.
          // canPop covers a search page with nothing beneath it.
          if (router.canPop()) router.pop();
          showToast(outcome.message, { kind: 'error', durationMs: 3000 });
      }
    };
    void searchCounselor(getIt.get(ConsultationRepository), request, shown.signal).then((outcome) => {
      // The second check is needed besides undefined: a booking in flight when the person leaves
      // can come back already matched, and searchCounselor returns that without looking at the
      // signal again.
      if (outcome !== undefined && !shown.signal.aborted) return finish(outcome);
    });
    // Covers an unmount that happens without the page's result completing. Aborting twice is
    // harmless.
    return () => shown.abort();
  }, []);

  return (
    <section className={styles.page} aria-label="Mencari Konselor">
      <div className={styles.stage} aria-hidden>
        <div className={styles.rings}>
          {RINGS.map((i) => (
            <span key={i} className={styles.ring} style={{ '--ring': i } as CSSProperties} />
          ))}
          <span className={styles.centre}>
            {Assets.svgs.icMedication.svg({ alt: '', className: styles.centreIcon })}
          </span>
        </div>
      </div>
      <div className={styles.header}>
        <AppBackButton />
        <h1 className={styles.title}>
          Mencari Konselor yang
          <br />
          Tersedia Saat Ini
        </h1>
      </div>
    </section>
  );
}
