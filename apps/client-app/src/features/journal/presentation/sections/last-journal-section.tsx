import { MoodMapper } from '@tavo/app-package/core/utils/mood';
import { AppButton } from '@tavo/app-package/core/widgets';
import { JournalCard, type JournalEntity } from '@tavo/app-package/features/journal';
import { useRouter } from '@tavo/app-package/routing/view';
import { SmartSectionView, type SmartSectionConfig } from '@tavo/app-package/smart-components/smart-list';
import { JournalsRoute } from '../../../../app/routing/routes';
import type { LastJournalBloc } from '../blocs/last-journal-bloc';
import styles from './last-journal-section.module.css';

// Nothing to show takes no space: no spinner, no empty text, no error.
const CONFIG: SmartSectionConfig = {
  loading: { showText: false, height: 0 },
  error: { showRetry: false, height: 0 },
  empty: { text: '', height: 0 },
};

/**
 * The home's latest entry. The home asks for the last 24 hours itself, so the section sends no
 * request of its own: an unfiltered one would race it and might show an older entry.
 */
export function LastJournalSection({ bloc }: { bloc: LastJournalBloc }) {
  return (
    <SmartSectionView
      bloc={bloc}
      config={CONFIG}
      loadOnStart={false}
      itemsBuilder={(items) => (items.length === 0 ? null : <LastJournalContent entry={items[0]} />)}
    />
  );
}

function LastJournalContent({ entry }: { entry: JournalEntity }) {
  const router = useRouter();
  const mood = entry.mood ? MoodMapper.fromApiString(entry.mood.mood) : null;
  return (
    <section className={styles.section} aria-labelledby="last-journal-title">
      <div className={styles.header}>
        <h2 id="last-journal-title" className={styles.title}>
          Jurnal Terbaru
        </h2>
        <AppButton
          type="text"
          size="small"
          text="Lihat Semua"
          onPressed={() => void router.push(new JournalsRoute())}
        />
      </div>
      <JournalCard content={entry.content} createdAt={entry.createdAt} mood={mood} />
    </section>
  );
}
