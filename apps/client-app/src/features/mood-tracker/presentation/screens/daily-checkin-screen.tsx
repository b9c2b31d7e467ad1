import { getIt } from '@tavo/app-package/core/di/service-registry';
import { useBloc, useBlocListener, useBlocState } from '@tavo/app-package/core/state';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { AppSimpleAppbar, showToast } from '@tavo/app-package/core/widgets';
import { AuthBloc } from '@tavo/app-package/features/auth';
import { useRouter } from '@tavo/app-package/routing/view';
import { failureMessage } from '@tavo/app-package/smart-components/smart-list';
import { cssColor, withOpacity } from '@tavo/app-package/theme';
import { useState } from 'react';
import { useRestoredDraft } from '../../../../core/utils/use-restored-draft';
import { CHECKIN_DRAFT, MoodTrackerCubit } from '../cubit/mood-tracker-cubit';
import { MoodTrackerLoading } from '../cubit/mood-tracker-state';
import { DailyCheckinForm } from '../widgets/daily-checkin-form';
import styles from './daily-checkin-screen.module.css';

/** "Biasa" when the check-in is opened without a mood. */
const DEFAULT_MOOD_INDEX = AppMood.normal.index;

/**
 * Today's mood, with or without a few sentences: text saves a journal entry carrying the mood,
 * no text a bare mood. A save closes the check-in; a failure keeps the text and the mood.
 */
export function DailyCheckinScreen({ selectedMood }: { selectedMood?: AppMood }) {
  const [cubit] = useState(() => getIt.get(MoodTrackerCubit));
  const router = useRouter();
  const [currentMoodIndex, setCurrentMoodIndex] = useState(selectedMood?.index ?? DEFAULT_MOOD_INDEX);
  const isLoading = useBlocState(cubit, (state) => state instanceof MoodTrackerLoading);
  const account = useBlocState(useBloc(AuthBloc), (state) => state.user?.id ?? null);
  // A draft the last save could not send: the form starts over with its mood and note.
  const [restoredNote, setRestoredNote] = useState<string | null>(null);
  useRestoredDraft(CHECKIN_DRAFT, account, (draft) => {
    const mood = AppMood.values.find((candidate) => candidate.apiWord === draft.mood);
    if (mood) setCurrentMoodIndex(mood.index);
    setRestoredNote(draft.note ?? '');
  });

  useBlocListener(cubit, (state) => {
    switch (state.status) {
      case 'moodCreated':
        developerLog('✅ [DailyCheckin] Mood created successfully, navigating back');
        router.pop();
        return;
      case 'journalCreated':
        developerLog('✅ [DailyCheckin] Journal created successfully, navigating back');
        router.pop();
        return;
      case 'error': {
        const message = failureMessage(state.failure);
        developerLog(`❌ [DailyCheckin] Error: ${message}`);
        showToast(`Gagal menyimpan: ${message}`, { kind: 'error' });
        return;
      }
    }
  });

  const save = (text: string) => {
    // The cubit is loading from the first tap on, so a second tap saves nothing twice.
    if (cubit.state instanceof MoodTrackerLoading) return;
    const word = AppMood.values[currentMoodIndex].apiWord;
    const content = text.trim();
    void (content === '' ? cubit.createMood(word) : cubit.createJournal(content, word));
  };

  const tint = cssColor(withOpacity(AppMood.values[currentMoodIndex].cardColor, 0.15));
  return (
    <main className={styles.page}>
      <div className={styles.tinted} style={{ background: tint }} data-testid="checkin-background">
        <AppSimpleAppbar title="Daily Check In" backgroundColor={tint} />
        <div className={styles.body}>
          <DailyCheckinForm
            key={restoredNote === null ? 'fresh' : 'restored'}
            initialText={restoredNote ?? undefined}
            currentMoodIndex={currentMoodIndex}
            onMoodChanged={setCurrentMoodIndex}
            onSave={save}
            isLoading={isLoading}
          />
        </div>
      </div>
    </main>
  );
}
