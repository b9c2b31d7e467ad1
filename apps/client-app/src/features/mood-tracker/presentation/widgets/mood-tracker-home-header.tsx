import { getIt } from '@tavo/app-package/core/di/service-registry';
import { useBloc, useBlocListener, useBlocState } from '@tavo/app-package/core/state';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { ShimmerBox } from '@tavo/app-package/core/widgets';
import { AuthBloc } from '@tavo/app-package/features/auth';
import { useRouteAware, useRouter } from '@tavo/app-package/routing/view';
import { useCallback, useEffect, useState } from 'react';
import { DailyCheckinRoute, DailyCheckinRouteArgs } from '../../../../app/routing/routes';
import { MoodTrackerCubit } from '../cubit/mood-tracker-cubit';
import { MoodTrackerLoading, TodayMoodLoaded, type MoodTrackerState } from '../cubit/mood-tracker-state';
import { AppMoodChip } from './app-mood-chip';
import { greetingText } from './greeting-text';
import styles from './mood-tracker-home-header.module.css';
import { moodSentence } from './mood-sentence';
import { MoodSelectionSection } from './mood-selection-section';
import { WeeklyMoodSummary } from './weekly-mood-summary';

/**
 * The top of the home page: the greeting, then today's mood as a sentence and this week's strip,
 * or the question of the day with the six chips. It owns its cubit and reloads whenever the home
 * shows again after a pushed page closes.
 */
export function MoodTrackerHomeHeader() {
  const [cubit] = useState(() => getIt.get(MoodTrackerCubit));
  const router = useRouter();
  const state = useShownState(cubit);

  const loadData = useCallback(() => {
    developerLog('🔄 [MoodTrackerHeader] Loading mood data');
    void cubit.loadTodayMood();
  }, [cubit]);
  useEffect(loadData, [loadData]);
  useRouteAware({ onDidPopNext: loadData });

  const onMoodSelected = (mood: AppMood) =>
    void router.push(new DailyCheckinRoute(new DailyCheckinRouteArgs({ selectedMood: mood })));

  if (state instanceof MoodTrackerLoading) return <MoodHeaderSkeleton />;
  const today = state instanceof TodayMoodLoaded ? state : null;
  if (today?.todayMood == null) {
    return (
      <div className={styles.header} data-align="center">
        <Greeting />
        <Question />
        <MoodSelectionSection onMoodSelected={onMoodSelected} />
      </div>
    );
  }
  const mood = today.todayMood.appMood;
  return (
    <div className={styles.header} data-align="start">
      <Greeting />
      {mood ? <MoodSentenceView mood={mood} /> : <Question />}
      <WeeklyMoodSummary weeklyMoods={today.weeklyMoods} />
    </div>
  );
}

/**
 * The cubit's state, except that a reload (loaded, then loading) keeps the loaded view until its
 * answer comes: no skeleton flashes on returning home.
 */
function useShownState(cubit: MoodTrackerCubit): MoodTrackerState {
  const [shown, setShown] = useState<MoodTrackerState>(cubit.state);
  useBlocListener(cubit, (state, previous) => {
    if (previous instanceof TodayMoodLoaded && state instanceof MoodTrackerLoading) return;
    setShown(state);
  });
  return shown;
}

function Greeting() {
  const auth = useBlocState(useBloc(AuthBloc));
  return <p className={styles.greeting}>{greetingText(auth)}</p>;
}

function Question() {
  return <h2 className={styles.question}>{'Bagaimana perasaan \nkamu hari ini?'}</h2>;
}

function MoodSentenceView({ mood }: { mood: AppMood }) {
  const sentence = moodSentence(mood.headerComment);
  return (
    <div className={styles.sentence}>
      {sentence.lead !== null && <h2 className={styles.question}>{sentence.lead}</h2>}
      <div className={styles.lastLine}>
        <span className={`${styles.question} ${styles.oneLine}`}>{sentence.last}</span>
        <AppMoodChip mood={mood} inline onTap={() => undefined} />
      </div>
    </div>
  );
}

function MoodHeaderSkeleton() {
  return (
    <div className={styles.header} data-align="center" aria-busy="true" aria-label="Memuat mood">
      <ShimmerBox width={140} height={12} radius={4} />
      <ShimmerBox width={240} height={26} radius={4} />
      <ShimmerBox width={160} height={26} radius={4} />
      <div className={styles.skeletonChips}>
        {AppMood.values.map((mood) => (
          <ShimmerBox key={mood.name} width={98} height={36} radius={36} />
        ))}
      </div>
    </div>
  );
}
