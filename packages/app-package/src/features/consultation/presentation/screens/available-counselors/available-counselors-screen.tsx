/*
 * Shows the psychologists as a paged list, with the loading delegated to a SmartListBloc and the
 * drawing to a SmartListView. The bloc belongs to the mounted screen, which creates it on the
 * first render and closes it on unmount. The shared repository comes from the service registry, so
 * it has to be registered before the screen renders.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { AppSimpleAppbar } from '../../../../../core/widgets';
import { PsychologistDetailRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import { SmartListBloc, SmartListView, SmartRepository } from '../../../../../smart-components/smart-list';
import { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import { PsychologistCard } from '../../widgets/psychologist-card';
import { PsychologistCardSkeleton } from '../../widgets/psychologist-card-skeleton';
import styles from './available-counselors-screen.module.css';

export const PSYCHOLOGISTS_ENDPOINT = '/client/psychologists';
const PAGE_SIZE = 10;
const SIDE_PADDING = { left: 20, top: 0, right: 20, bottom: 20 };

/** "Daftar Psikolog": psychologists page by page; a tap opens the psychologist's page. */
export function AvailableCounselorsScreen() {
  const router = useRouter();
  // The initialiser function runs for the first render only; a bloc built directly in the body
  // would be replaced on each render and lose its loaded pages.
  const [bloc] = useState(
    () =>
      new SmartListBloc(PSYCHOLOGISTS_ENDPOINT, PsychologistEntity.fromJson, getIt.get(SmartRepository), {
        limit: PAGE_SIZE,
      }),
  );
  // The effect does nothing on mount and returns the cleanup. `void` discards the result of
  // `close`, since React does not wait for a cleanup.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Rows are keyed by psychologist id, not position, so a row keeps its identity when the list
  // changes. The placeholder draws five cards with four dividers, because `i > 0` skips the one
  // above the first card.
  return (
    <section className={styles.page} aria-label="Daftar Psikolog">
      <AppSimpleAppbar title="Daftar Psikolog" showBackButton backgroundColor="transparent" />
      <div className={styles.list}>
        <SmartListView
          bloc={bloc}
          padding={SIDE_PADDING}
          estimatedItemSize={136}
          itemKey={(psychologist) => psychologist.id}
          itemBuilder={(psychologist) => (
            <PsychologistCard
              psychologist={psychologist}
              onTap={() => void router.push(new PsychologistDetailRoute({ psychologistId: psychologist.id }))}
            />
          )}
          separatorBuilder={() => <Divider />}
          loadingBuilder={() => (
            <div className={styles.skeletons}>
              {[0, 1, 2, 3, 4].map((i) => (
                <div key={i}>
                  {i > 0 && <Divider />}
                  <PsychologistCardSkeleton />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </section>
  );
}

/**
 * Used between real rows and between placeholders alike, so both states have the same separators.
 */
function Divider() {
  return <hr className={styles.divider} />;
}
