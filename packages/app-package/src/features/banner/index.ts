export { BANNERS_PATH } from './domain/banner-endpoints';
export { BannerEntity, inDisplayOrder, type BannerEntityFields } from './domain/entities/banner-entity';
export {
  BANNER_DETAIL_PAGE,
  BannerSliderSection,
  createBannerSliderBloc,
} from './presentation/sections/banner-slider-section';
