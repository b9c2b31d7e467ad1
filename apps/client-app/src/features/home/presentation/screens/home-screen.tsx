import { getIt } from '@tavo/app-package/core/di/service-registry';
import { HttpClientToken } from '@tavo/app-package/core/network';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { AppCustomHomeScaffold } from '@tavo/app-package/core/widgets';
import { ArticleInsightsSection, createArticleInsightsBloc } from '@tavo/app-package/features/article';
import { BannerSliderSection, createBannerSliderBloc } from '@tavo/app-package/features/banner';
import { useRouteAware } from '@tavo/app-package/routing/view';
import {
  SmartListLoadRequested,
  SmartListRefreshRequested,
  SmartRepository,
} from '@tavo/app-package/smart-components/smart-list';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ConsultationListBloc, ONGOING_STATUSES } from '../../../consultation';
import { LastJournalBloc, LastJournalSection } from '../../../journal';
import { FeelingFriendSection } from '../sections/feeling-friend-section';
import { UpcomingScheduleSection } from '../sections/upcoming-schedule-section';
import { HomeHeader } from '../widgets/home-header';
import { refreshSettled } from './home-refresh';
import styles from './home-screen.module.css';

const HEADER_HEIGHT = 300;
const DEFAULT_TIMEOUT_MS = 30_000;
const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

interface HomeHolders {
  articles: ReturnType<typeof createArticleInsightsBloc>;
  banners: ReturnType<typeof createBannerSliderBloc>;
  consultations: ConsultationListBloc;
  /** Shared with the journal screens and the check-in: never closed here. */
  lastJournal: LastJournalBloc;
}

function createHolders(): HomeHolders {
  return {
    articles: createArticleInsightsBloc(getIt.get(SmartRepository)),
    banners: createBannerSliderBloc(getIt.get(SmartRepository)),
    consultations: getIt.get(ConsultationListBloc),
    lastJournal: getIt.get(LastJournalBloc),
  };
}

/**
 * A holder that never answers again must not spin the pull indicator for ever: the wait ends with the
 * HTTP client's time-out, by which every request has answered or failed. A client without one (0)
 * waits as long as the package's default time-out.
 */
function refreshBoundMs(): number {
  const timeout = getIt.get(HttpClientToken).defaults.timeout ?? 0;
  return timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
}

/** Every holder reloads its first page; the mood header reloads itself. */
function refreshHomeData(holders: HomeHolders): void {
  holders.articles.add(new SmartListRefreshRequested());
  holders.banners.add(new SmartListRefreshRequested());
  holders.consultations.add(new SmartListRefreshRequested());
  holders.lastJournal.loadLastJournal();
}

/** The "Beranda" tab: the mood header over the running consultation, the two cards, the journal, banners and articles. */
export function HomeScreen() {
  const [holders, setHolders] = useState(createHolders);

  // A layout effect: these go out before the article and banner sections send their own first requests.
  useLayoutEffect(() => {
    if (holders.articles.isClosed) return;
    holders.consultations.add(
      new SmartListLoadRequested({ page: 1, filters: { status: [...ONGOING_STATUSES] } }),
    );
    holders.lastJournal.loadLastJournal();
  }, [holders]);

  useEffect(() => {
    // A remount finds them closed: start over with new ones.
    if (holders.articles.isClosed) {
      setHolders(createHolders());
      return;
    }
    return () => {
      void holders.articles.close();
      void holders.banners.close();
      void holders.consultations.close();
    };
  }, [holders]);

  // Back from a page pushed above the home: everything again, without the pull indicator.
  useRouteAware({ onDidPopNext: () => refreshHomeData(holders) });

  const onRefresh = async () => {
    developerLog('Refreshing... HOME');
    const { articles, banners, consultations, lastJournal } = holders;
    const settled = refreshSettled([articles, banners, consultations, lastJournal], refreshBoundMs());
    refreshHomeData(holders);
    await settled;
  };

  return (
    <AppCustomHomeScaffold
      header={<HomeHeader />}
      expandedHeight={HEADER_HEIGHT}
      padding={NO_PADDING}
      onRefresh={onRefresh}
      children={[
        <div key="personal" className={styles.personal}>
          <UpcomingScheduleSection bloc={holders.consultations} />
          <FeelingFriendSection />
          <LastJournalSection bloc={holders.lastJournal} />
        </div>,
        <BannerSliderSection key="banner-slider" bloc={holders.banners} />,
        <div key="article-insights" className={styles.articles}>
          <ArticleInsightsSection bloc={holders.articles} />
        </div>,
      ]}
    />
  );
}
