import type { KeyboardEvent } from 'react';
import { AppNetworkImage } from '../../../../core/widgets/images/app-network-image';
import { ShimmerBox } from '../../../../core/widgets/images/shimmer-box';
import { FittedText } from '../../../../core/widgets/text/fitted-text';
import { ArticleDetailRoute } from '../../../../routing/routes/article-routes';
import { useRouter } from '../../../../routing/view/use-router';
import type { ArticleEntity } from '../../domain/entities/article-entity';
import { articleCardDateLabel } from './article-dates';
import styles from './article-card.module.css';

/** The reading time as the card and the detail header write it. */
export const readingTimeText = (article: ArticleEntity) => `${article.readDuration} menit baca`;

/**
 * One article of a list: title, date and reading time beside its picture; a tap opens it. Its title
 * is a heading one level below the list's own (3 under a section's heading, 2 under a screen's title).
 */
export function ArticleCard({ article, headingLevel = 3 }: { article: ArticleEntity; headingLevel?: 2 | 3 }) {
  const router = useRouter();
  const Title = headingLevel === 2 ? 'h2' : 'h3';
  const open = () => void router.push(new ArticleDetailRoute({ articleId: article.id }));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
      data-article-id={article.id}
    >
      <div className={styles.text}>
        <Title className={styles.title}>{article.title}</Title>
        <div className={styles.meta}>
          <FittedText
            className={styles.date}
            text={articleCardDateLabel(article.publishedAt)}
            minFontSize={10}
          />
          <FittedText className={styles.minutes} text={readingTimeText(article)} minFontSize={10} />
        </div>
      </div>
      <AppNetworkImage
        imageUrl={article.featuredImage}
        width={120}
        height={90}
        fit="cover"
        borderRadius={12}
      />
    </div>
  );
}

/** The card's loading placeholder, shape for shape. */
export function ArticleCardSkeleton() {
  return (
    <div className={styles.card} aria-hidden data-testid="article-card-skeleton">
      <div className={styles.text}>
        <div className={styles.bars}>
          <ShimmerBox width={Infinity} height={14} radius={4} />
          <ShimmerBox width={Infinity} height={14} radius={4} />
          <div style={{ width: '40vw' }}>
            <ShimmerBox width={Infinity} height={14} radius={4} />
          </div>
        </div>
        <div className={styles.skeletonMeta}>
          <ShimmerBox width={80} height={12} radius={4} />
          <ShimmerBox width={70} height={12} radius={4} />
        </div>
      </div>
      <ShimmerBox width={120} height={90} radius={12} />
    </div>
  );
}

/** Between two cards: a 20 gap, a divider and a 20 gap. */
export function ArticleSeparator() {
  return <hr className={styles.separator} />;
}
