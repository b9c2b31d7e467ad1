export { ARTICLE_CATEGORIES_PATH, ARTICLE_DETAIL_PATH, ARTICLES_PATH } from './domain/article-endpoints';
export {
  ArticleCategoryEntity,
  type ArticleCategoryEntityFields,
} from './domain/entities/article-category-entity';
export { ArticleEntity, type ArticleEntityFields } from './domain/entities/article-entity';
export { ArticleDetailBloc } from './presentation/bloc/article-detail-bloc';
export {
  ArticleInsightsSection,
  ArticleInsightsSkeleton,
  createArticleInsightsBloc,
} from './presentation/sections/article-insights-section';
export { ArticleCard, ArticleCardSkeleton } from './presentation/widgets/article-card';
export { ArticleCoordinator } from './routing/article-coordinator';
