// The article pages, loaded together: the list opens the detail, and both open search results.
export { ArticleDetailScreen } from './article-detail-screen';
export { ArticleScreen } from './article-screen';
export { ArticleWrapperScreen } from './article-wrapper-screen';
