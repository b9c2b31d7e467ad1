export { ArticleCoordinator } from './routing/article-coordinator';
