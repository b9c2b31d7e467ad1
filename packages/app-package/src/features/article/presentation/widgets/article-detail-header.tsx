import { FittedText } from '../../../../core/widgets/text/fitted-text';
import type { ArticleEntity } from '../../domain/entities/article-entity';
import { readingTimeText } from './article-card';
import { articleHeaderDate } from './article-dates';
import styles from './article-detail-header.module.css';

/** The navy band under the picture: title, date and reading time, then the top of the white sheet. */
export function ArticleDetailHeader({ article }: { article: ArticleEntity }) {
  return (
    <header className={styles.band}>
      <FittedText as="h1" className={styles.title} text={article.title} maxLines={2} minFontSize={12} />
      <p className={styles.meta}>
        <span>{articleHeaderDate(article.publishedAt)}</span>
        <span className={styles.dot} aria-hidden />
        <span>{readingTimeText(article)}</span>
      </p>
      <SheetTop />
    </header>
  );
}

/** The white sheet's rounded top edge with its drag handle. */
export function SheetTop() {
  return (
    <div className={styles.sheetTop} aria-hidden>
      <span className={styles.handle} />
    </div>
  );
}
