/*
 * Lists articles with a row of category chips above them and a search button in the app bar. Two
 * list blocs, one for articles and one for categories, are created with the screen, loaded by its
 * effect and closed when it goes. Choosing a chip reloads the articles from page 1 with that
 * category and the screen's fixed search text. A search result does not change this list: it is
 * pushed as another article route, which gets blocs of its own.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../../core/di/service-registry';
import { useBlocState } from '../../../../core/state';
import { useMounted } from '../../../../core/utils/use-mounted';
import { AppSimpleAppbar } from '../../../../core/widgets/app-bars/app-simple-appbar';
import { SearchIcon } from '../widgets/search-icon';
import { ArticleRoute } from '../../../../routing/routes/article-routes';
import { SearchPage } from '../../../../routing/routes/search-page-route';
import { useRouter } from '../../../../routing/view/use-router';
import {
  SmartListBloc,
  SmartListLoadRequested,
  SmartListView,
  SmartRepository,
} from '../../../../smart-components/smart-list';
import { ARTICLE_CATEGORIES_PATH, ARTICLES_PATH } from '../../domain/article-endpoints';
import { ArticleCategoryEntity } from '../../domain/entities/article-category-entity';
import { ArticleEntity } from '../../domain/entities/article-entity';
import { ArticleCard, ArticleCardSkeleton, ArticleSeparator } from '../widgets/article-card';
import { ArticleCategoryFilter, ArticleCategoryFilterSkeleton } from '../widgets/article-category-filter';
import styles from './article-screen.module.css';

export interface ArticleScreenProps {
  /** Set when the screen shows search results; it is then the title too. */
  initialSearchQuery?: string;
}

const LIST_TITLE = 'Insights untuk Kamu';

/** The articles, by category chip, with a search that opens its results on a new list on top. */
export function ArticleScreen({ initialSearchQuery }: ArticleScreenProps) {
  const router = useRouter();
  const mounted = useMounted();
  // Built once per mounted screen. The blocs share a repository but keep separate states, so
  // failed categories leave the articles showing.
  const [{ articleBloc, categoryBloc }] = useState(() => {
    const repository = getIt.get(SmartRepository);
    return {
      articleBloc: new SmartListBloc(ARTICLES_PATH, ArticleEntity.fromJson, repository),
      categoryBloc: new SmartListBloc(ARTICLE_CATEGORIES_PATH, ArticleCategoryEntity.fromJson, repository),
    };
  });
  // 0 means no category: `loadArticles` sends a filter only for ids above 0, and the first load
  // passes 0 to match this start value.
  const [selectedCategoryId, setSelectedCategoryId] = useState(0);
  const searchQuery = initialSearchQuery ?? '';

  // Starts again at page 1, since pages of one filter do not continue another's. Category 4 with
  // the search "cemas" sends page=1, search=cemas and category_id=4; category 0 without a search
  // sends neither of the last two, as an empty search becomes undefined.
  const loadArticles = (categoryId: number) => {
    articleBloc.add(
      new SmartListLoadRequested({
        page: 1,
        filters: categoryId > 0 ? { category_id: categoryId } : {},
        search: searchQuery === '' ? undefined : searchQuery,
      }),
    );
  };

  // The list view sends no first page of its own: this one carries the search.
  useEffect(() => {
    categoryBloc.add(new SmartListLoadRequested({ page: 1 }));
    loadArticles(0);
    // The screen made both blocs, so it closes them; no other component here does.
    return () => {
      void articleBloc.close();
      void categoryBloc.close();
    };
    // Once per screen: the query is fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleBloc, categoryBloc]);

  // The id is passed on directly because `selectedCategoryId` keeps its old value until the next
  // render.
  const onCategorySelected = (id: number) => {
    setSelectedCategoryId(id);
    loadArticles(id);
  };

  // Waits until the search page is popped, which can take any length of time, so the mounted check
  // comes after the await. The result is untyped: undefined, another type or an empty string opens
  // nothing. Pushing rather than replacing keeps this list, with its chosen category, underneath
  // the results.
  const onSearchIconPressed = async () => {
    const result = await router.push<unknown>(new SearchPage({ feature: 'article' }));
    if (!mounted.current || typeof result !== 'string' || result === '') return;
    void router.push(new ArticleRoute({ initialSearchQuery: result }));
  };

  return (
    <section className={styles.page} aria-label={initialSearchQuery ?? LIST_TITLE}>
      <AppSimpleAppbar
        title={initialSearchQuery ?? LIST_TITLE}
        backgroundColor="transparent"
        showBackButton
        trailing={
          <button
            type="button"
            className={styles.searchButton}
            aria-label="Cari artikel"
            onClick={() => void onSearchIconPressed()}
          >
            <SearchIcon size={24} />
          </button>
        }
      />
      <CategoryArea bloc={categoryBloc} selectedId={selectedCategoryId} onSelected={onCategorySelected} />
      <div className={styles.list}>
        <SmartListView
          bloc={articleBloc}
          loadOnStart={false}
          padding={{ left: 20, top: 0, right: 20, bottom: 20 }}
          estimatedItemSize={130}
          itemKey={(article) => article.id}
          itemBuilder={(article) => <ArticleCard article={article} headingLevel={2} />}
          separatorBuilder={() => <ArticleSeparator />}
          loadingBuilder={() => <ArticleListSkeleton />}
        />
      </div>
    </section>
  );
}

/** The chips follow their own holder; without categories there is simply no row. */
function CategoryArea(props: {
  bloc: SmartListBloc<ArticleCategoryEntity>;
  selectedId: number;
  onSelected: (id: number) => void;
}) {
  const state = useBlocState(props.bloc);
  // Puts the entry for all categories in front of those from the server, so two categories give
  // three chips.
  const chips = (items: readonly ArticleCategoryEntity[]) => (
    <div className={styles.chips}>
      <ArticleCategoryFilter
        categories={[ArticleCategoryEntity.all, ...items]}
        selectedId={props.selectedId}
        onSelected={props.onSelected}
      />
    </div>
  );
  switch (state.type) {
    case 'initial':
    case 'loading':
      return (
        <div className={styles.chips}>
          <ArticleCategoryFilterSkeleton />
        </div>
      );
    case 'loaded':
      return chips(state.items);
    // Chips already loaded stay in place while more are fetched; with none yet, the placeholder
    // shows as in a first load.
    case 'loadingMore':
      return state.items.length > 0 ? (
        chips(state.items)
      ) : (
        <div className={styles.chips}>
          <ArticleCategoryFilterSkeleton />
        </div>
      );
    // A failed load ends up here and removes the row, without an error or a retry of its own.
    default:
      return null;
  }
}

/**
 * Five placeholder cards with a separator before each but the first, so four separators.
 */
function ArticleListSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index}>
          {index > 0 && <ArticleSeparator />}
          <ArticleCardSkeleton />
        </div>
      ))}
    </div>
  );
}
