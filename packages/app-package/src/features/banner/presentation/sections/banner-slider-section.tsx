import { useScreenWidth } from '../../../../core/widgets/layout/use-screen-width';
import { pushPage } from '../../../../routing/core/unlisted-page';
import { lazyScreen } from '../../../../routing/view/lazy-screen';
import { useRouter } from '../../../../routing/view/use-router';
import {
  SmartListBloc,
  SmartSectionView,
  type SmartRepository,
  type SmartSectionConfig,
} from '../../../../smart-components/smart-list';
import { BANNERS_PATH } from '../../domain/banner-endpoints';
import { BannerEntity, inDisplayOrder } from '../../domain/entities/banner-entity';
import type { BannerDetailScreenProps } from '../screens/banner-detail-screen';
import { BannerCarousel } from '../widgets/banner-carousel';
import { BannerSliderSkeleton } from '../widgets/banner-slider-skeleton';

const PAGE_SIZE = 10;

// The detail page brings the HTML sanitiser: it loads when a banner is first opened.
const BannerDetailScreen = lazyScreen<BannerDetailScreenProps, 'BannerDetailScreen'>(
  () => import('../screens/banner-detail-screen'),
  'BannerDetailScreen',
);

/** The route name the detail page is pushed under; it has no path and is in no route table. */
export const BANNER_DETAIL_PAGE = 'BannerDetailPage';

/** The list holder a home page keeps for this section: the first ten banners, never more. */
export function createBannerSliderBloc(repository: SmartRepository): SmartListBloc<BannerEntity> {
  return new SmartListBloc(BANNERS_PATH, BannerEntity.fromJson, repository, { limit: PAGE_SIZE });
}

/** The carousel's height for a screen `width` wide. */
const bannerHeight = (width: number) => width * 0.85 * 0.5;

/**
 * The home's promotional banners in display order. The home owns the holder and refreshes it;
 * the section asks for page 1 when it starts. No banners take no space.
 */
export function BannerSliderSection({ bloc }: { bloc: SmartListBloc<BannerEntity> }) {
  const router = useRouter();
  const height = bannerHeight(useScreenWidth());
  const config: SmartSectionConfig = {
    loading: { skeleton: <BannerSliderSkeleton /> },
    error: { showRetry: true, height },
    empty: { text: '', replacement: null },
  };

  const handleBannerTap = (banner: BannerEntity) =>
    void pushPage(
      router,
      () => (
        <BannerDetailScreen
          title={banner.title}
          description={banner.description}
          imageUrl={banner.imageUrl}
          targetUrl={banner.targetUrl}
          altText={banner.altText}
        />
      ),
      { name: BANNER_DETAIL_PAGE },
    );

  return (
    <SmartSectionView
      bloc={bloc}
      config={config}
      itemsBuilder={(banners) =>
        banners.length === 0 ? null : (
          <BannerCarousel banners={inDisplayOrder(banners)} height={height} onTap={handleBannerTap} />
        )
      }
    />
  );
}
