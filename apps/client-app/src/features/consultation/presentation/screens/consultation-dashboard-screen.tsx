/*
 * Shows the client's consultations as two swipeable tabs, ongoing and past, under a collapsing
 * header. The screen owns one recommendation cubit and two list blocs, bundled as holders, and
 * closes them when it unmounts or swaps them for new ones. The recommendation is fetched when a
 * set of holders takes effect and again when a page above is popped, while a list is mounted only
 * once its tab is first shown. The body keeps just the active tab and the set of tabs already
 * built, and passes each list the bloc at its own index.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBlocState } from '@tavo/app-package/core/state';
import { AppCustomHomeScaffold } from '@tavo/app-package/core/widgets';
import { ConsultationHeader } from '@tavo/app-package/features/consultation';
import { AvailableCounselorsRoute } from '@tavo/app-package/routing/routes';
import { useRouteAware, useRouter } from '@tavo/app-package/routing/view';
import { SmartListRefreshRequested } from '@tavo/app-package/smart-components/smart-list';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { ConsultationListBloc, HISTORY_STATUSES, ONGOING_STATUSES } from '../blocs/consultation-list-bloc';
import {
  ConsultationRecommendationCubit,
  showsRecommendation,
} from '../blocs/consultation-recommendation-cubit';
import { ConsultationListTab } from '../widgets/dashboard/consultation-list-tab';
import { ConsultationRecommendationBanner } from '../widgets/dashboard/consultation-recommendation-banner';
import styles from './consultation-dashboard-screen.module.css';

/**
 * Passed to the scaffold as the header's height when fully expanded.
 */
const HEADER_HEIGHT = 300;
/** A horizontal swipe this long changes the tab. */
const SWIPE_PX = 60;

/**
 * Order matters: a tab's index picks its bloc in `lists`, forms its element ids and is the value a
 * swipe sets, so 0 must stay the ongoing tab and 1 the history.
 */
const TABS = [
  {
    label: 'Konsultasi Saya',
    filters: { status: [...ONGOING_STATUSES] },
    emptyTitle: 'Belum ada Sesi Konsultasi Berlangsung',
    emptySubtitle:
      'Dengan mengklik "Ngobrol Bareng Konselor" kami akan mencari konselor yang tersedia saat ini.',
  },
  {
    label: 'Riwayat Konsultasi',
    filters: { status: [...HISTORY_STATUSES] },
    emptyTitle: 'Belum ada riwayat sesi konsultasi',
    emptySubtitle: 'Konsultasi Anda yang sudah selesai atau dibatalkan akan muncul di sini',
  },
] as const;

interface Holders {
  recommendation: ConsultationRecommendationCubit;
  /**
   * One bloc per entry of TABS, in the same order. A third tab would need a third bloc here, and
   * the swipe and the track offset below also count on two.
   */
  lists: readonly [ConsultationListBloc, ConsultationListBloc];
}

/** The "Konsultasi" tab: the ongoing and past consultations, reloaded whenever the person comes back. */
export function ConsultationDashboardScreen() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on every render.
  const [holders, setHolders] = useState(createHolders);
  useEffect(() => {
    // A remount (strict mode, a kept page) finds them closed: start over with new ones.
    if (holders.recommendation.isClosed) {
      // The new object changes the effect's dependency, so the effect runs again with open holders
      // and does the fetch there. That is why this pass returns without fetching or registering a
      // cleanup.
      setHolders(createHolders());
      return;
    }
    void holders.recommendation.fetchRecommendation();
    return () => {
      void holders.recommendation.close();
      for (const list of holders.lists) void list.close();
    };
  }, [holders]);

  // The page opened from here sits above the home shell; its pop reaches this tab through the shell.
  useRouteAware({
    onDidPopNext: () => {
      void holders.recommendation.fetchRecommendation();
      // A tab not shown yet has no filters to reload with: it loads its own first page when shown.
      for (const list of holders.lists) {
        if (list.state.type !== 'initial') list.add(new SmartListRefreshRequested());
      }
    },
  });

  return (
    <BlocProvider type={ConsultationRecommendationCubit} value={holders.recommendation}>
      <div className={styles.dashboard}>
        <AppCustomHomeScaffold
          header={<ConsultationHeader />}
          expandedHeight={HEADER_HEIGHT}
          child={<DashboardBody holders={holders} />}
        />
      </div>
    </BlocProvider>
  );
}

/**
 * Each call must yield fresh instances: the two lists hold different filters and pages, and a
 * closed cubit handed out again would send the effect above round in a loop.
 */
function createHolders(): Holders {
  return {
    recommendation: getIt.get(ConsultationRecommendationCubit),
    lists: [getIt.get(ConsultationListBloc), getIt.get(ConsultationListBloc)],
  };
}

function DashboardBody({ holders }: { holders: Holders }) {
  const [active, setActiveIndex] = useState(0);
  // A tab's list is built, and so loads its first page, only once the tab is first shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Selecting a tab also marks it as built. A tab already in the set gets the same Set back, so
  // React sees no change in that state; otherwise a copy is made, because changing the Set in
  // place would go unnoticed.
  const setActive = (index: number) => {
    setActiveIndex(index);
    setBuilt((current) => (current.has(index) ? current : new Set(current).add(index)));
  };
  // Kept in a ref because the start of a touch affects nothing on screen and needs no render.
  const swipeStart = useRef<number | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    // A lifted finger is no longer listed in `touches` when the touch ends, so the end position
    // comes from `changedTouches`.
    const end = event.changedTouches[0]?.clientX;
    swipeStart.current = undefined;
    // From x = 200 to 130 the distance is 70, enough to count, and the leftward move selects tab
    // 1. From 200 to 150 it is 50, and nothing happens.
    if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    setActive(end < start ? 1 : 0);
  };

  // The track moves by a percentage of its own width: tab 0 gives 0% and tab 1 gives -50%, half of
  // a track holding two pages. A built page stays mounted when hidden, so its list survives a tab
  // change, and `inert` keeps focus and taps out of it meanwhile.
  return (
    <div className={styles.body}>
      <RecommendationArea cubit={holders.recommendation} />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`consultation-tab-${index}`}
            aria-selected={index === active}
            aria-controls={`consultation-page-${index}`}
            className={styles.tabLabel}
            onClick={() => setActive(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className={styles.track} style={{ transform: `translateX(${active * -50}%)` }}>
          {TABS.map((tab, index) => (
            <div
              key={tab.label}
              id={`consultation-page-${index}`}
              role="tabpanel"
              aria-labelledby={`consultation-tab-${index}`}
              className={styles.page}
              inert={index !== active}
            >
              {built.has(index) && (
                <ConsultationListTab
                  filters={tab.filters}
                  emptyTitle={tab.emptyTitle}
                  emptySubtitle={tab.emptySubtitle}
                  bloc={holders.lists[index]}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function RecommendationArea({ cubit }: { cubit: ConsultationRecommendationCubit }) {
  const router = useRouter();
  // Subscribed here and not in the body, so a change in the recommendation re-renders this area
  // without the tabs.
  const shown = useBlocState(cubit, showsRecommendation);
  if (!shown) return null;
  return <ConsultationRecommendationBanner onTap={() => void router.push(new AvailableCounselorsRoute())} />;
}
