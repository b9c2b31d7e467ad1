import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AppCustomHomeScaffold } from '@tavo/app-package/core/widgets';
import { ArticleInsightsSection, createArticleInsightsBloc } from '@tavo/app-package/features/article';
import { BannerSliderSection, createBannerSliderBloc } from '@tavo/app-package/features/banner';
import { SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { useEffect, useState } from 'react';
import { LastJournalBloc, LastJournalSection } from '../../../journal';
import { HomeHeader } from '../widgets/home-header';

const HEADER_HEIGHT = 300;

/** The "Beranda" tab: the mood header over the home sections. */
export function HomeScreen() {
  // Shared with the journal screens and the check-in, so it is never closed here.
  const [lastJournalBloc] = useState(() => getIt.get(LastJournalBloc));
  useEffect(() => {
    lastJournalBloc.loadLastJournal();
  }, [lastJournalBloc]);
  // The home's own five articles; the section sends their first request.
  const [articleBloc] = useState(() => createArticleInsightsBloc(getIt.get(SmartRepository)));
  useEffect(() => () => void articleBloc.close(), [articleBloc]);
  // The home's own banners, until the dashboard takes them over.
  const [bannerBloc] = useState(() => createBannerSliderBloc(getIt.get(SmartRepository)));
  useEffect(() => () => void bannerBloc.close(), [bannerBloc]);

  return (
    <AppCustomHomeScaffold
      header={<HomeHeader />}
      expandedHeight={HEADER_HEIGHT}
      children={[
        <LastJournalSection key="last-journal" bloc={lastJournalBloc} />,
        <BannerSliderSection key="banner-slider" bloc={bannerBloc} />,
        <ArticleInsightsSection key="article-insights" bloc={articleBloc} />,
      ]}
    />
  );
}
