import { SmartDetailBloc, type SmartDetailRepository } from '../../../../smart-components/smart-detail';
import { ARTICLE_DETAIL_PATH } from '../../domain/article-endpoints';
import { ArticleEntity } from '../../domain/entities/article-entity';

/** One article by its id; the repository sends the id as one path segment. */
export class ArticleDetailBloc extends SmartDetailBloc<ArticleEntity> {
  constructor(repository: SmartDetailRepository) {
    super(ARTICLE_DETAIL_PATH, ArticleEntity.fromJson, repository);
  }
}
