import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { ArticleRoute } from '../../../../routing/routes/article-routes';
import { useRouter } from '../../../../routing/view/use-router';
import type { SmartRepository } from '../../../../smart-components/smart-list';
import {
  SmartListBloc,
  SmartSectionView,
  type SmartSectionConfig,
} from '../../../../smart-components/smart-list';
import { ARTICLES_PATH } from '../../domain/article-endpoints';
import { ArticleEntity } from '../../domain/entities/article-entity';
import { ArticleCard, ArticleCardSkeleton, ArticleSeparator } from '../widgets/article-card';
import styles from './article-insights-section.module.css';

const MAX_CARDS = 5;

const CONFIG: SmartSectionConfig = {
  loading: { skeleton: <ArticleInsightsSkeleton /> },
  error: { showRetry: true, height: 200 },
  empty: { text: 'Belum ada artikel tersedia', height: 200 },
};

/** The list holder a home page keeps for this section: the first five articles. */
export function createArticleInsightsBloc(repository: SmartRepository): SmartListBloc<ArticleEntity> {
  return new SmartListBloc(ARTICLES_PATH, ArticleEntity.fromJson, repository, { limit: MAX_CARDS });
}

/**
 * The home's articles: up to five cards and "Lihat Semua" to the full list. The home owns the
 * holder and refreshes it; the section asks for page 1 when it starts and never pages.
 */
export function ArticleInsightsSection({ bloc }: { bloc: SmartListBloc<ArticleEntity> }) {
  const router = useRouter();
  return (
    <section className={styles.section} aria-labelledby="article-insights-title">
      <h2 id="article-insights-title" className={styles.title}>
        Insights untuk kamu
      </h2>
      <SmartSectionView
        bloc={bloc}
        config={CONFIG}
        // A server that ignores the limit still gets five cards.
        itemsBuilder={(items) => <CardList>{items.slice(0, MAX_CARDS)}</CardList>}
      />
      <div className={styles.more}>
        <AppButton
          type="outlined"
          size="regular"
          text="Lihat Semua"
          borderRadius={36}
          width={Infinity}
          onPressed={() => void router.push(new ArticleRoute())}
        />
      </div>
    </section>
  );
}

function CardList({ children: articles }: { children: readonly ArticleEntity[] }) {
  return (
    <div role="list" aria-label="Artikel">
      {articles.map((article, index) => (
        <div key={article.id} role="listitem">
          {index > 0 && <ArticleSeparator />}
          <ArticleCard article={article} />
        </div>
      ))}
    </div>
  );
}

/** Three card placeholders while the first page loads. */
export function ArticleInsightsSkeleton() {
  return (
    <div aria-busy="true" data-testid="article-insights-skeleton">
      {[0, 1, 2].map((index) => (
        <div key={index}>
          {index > 0 && <ArticleSeparator />}
          <ArticleCardSkeleton />
        </div>
      ))}
    </div>
  );
}
