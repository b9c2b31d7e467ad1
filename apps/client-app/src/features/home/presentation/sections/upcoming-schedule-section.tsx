/*
 * Subscribes to the consultation list bloc it is given and turns its state into one card or
 * nothing. A tap opens the detail page by the consultation's id.
 */
import { useBlocState } from '@tavo/app-package/core/state';
import { ScheduleCard } from '@tavo/app-package/features/consultation';
import { useRouter } from '@tavo/app-package/routing/view';
import { ClientConsultationDetailRoute } from '../../../../app/routing/routes';
import type { ConsultationListBloc } from '../../../consultation';
import styles from './home-section.module.css';

/** "Konsultasi Berlangsung": the first running consultation only; nothing while loading, failed or none. */
export function UpcomingScheduleSection({ bloc }: { bloc: ConsultationListBloc }) {
  const router = useRouter();
  const state = useBlocState(bloc);
  // An empty loaded list gives undefined here too, so a single check covers it together with the
  // other states. That return has to stay below the hooks, which must run on every render.
  const first = state.type === 'loaded' ? state.items[0] : undefined;
  if (first === undefined) return null;
  return (
    <section className={styles.section} aria-labelledby="upcoming-schedule-title">
      <h2 id="upcoming-schedule-title" className={styles.title}>
        Konsultasi Berlangsung
      </h2>
      <ScheduleCard
        consultation={first}
        onTap={() => void router.push(new ClientConsultationDetailRoute({ id: first.id }))}
      />
    </section>
  );
}
