/*
 * Shows one article, loaded by id through a bloc that the screen creates and closes itself. An
 * effect sends the id to the bloc, and the detail view draws the skeleton or the article from the
 * bloc's state. Link taps inside the article's HTML come back up to the screen, which launches the
 * address and reports a failure in a snack bar.
 */
import { useContext, useEffect, useState } from 'react';
import { getIt } from '../../../../core/di/service-registry';
import { SnackBarMessengerContext } from '../../../../core/utils/forms/screen-context';
import { UrlLauncherUtils } from '../../../../core/utils/url-launcher-utils';
import { useMounted } from '../../../../core/utils/use-mounted';
import { AppBackButton } from '../../../../core/widgets/app-bars/app-back-button';
import { SafeHtml } from '../../../../core/widgets/html/safe-html';
import { AppNetworkImage } from '../../../../core/widgets/images/app-network-image';
import { Assets } from '../../../../gen/assets';
import {
  SmartDetailLoadRequested,
  SmartDetailRepository,
  SmartDetailView,
} from '../../../../smart-components/smart-detail';
import type { ArticleEntity } from '../../domain/entities/article-entity';
import { ArticleDetailBloc } from '../bloc/article-detail-bloc';
import { ArticleDetailHeader } from '../widgets/article-detail-header';
import { ArticleDetailSkeleton } from '../widgets/article-detail-skeleton';
import styles from './article-detail-screen.module.css';

export interface ArticleDetailScreenProps {
  articleId: string;
}

/** One article: its picture, the navy header band and its body on a white sheet. */
export function ArticleDetailScreen({ articleId }: ArticleDetailScreenProps) {
  // The initializer function runs on mount and not on later renders, so the same bloc serves the
  // screen throughout.
  const [articleDetailBloc] = useState(() => new ArticleDetailBloc(getIt.get(SmartDetailRepository)));
  const messenger = useContext(SnackBarMessengerContext);
  const mounted = useMounted();

  // A changed id on a mounted screen loads into the same bloc.
  useEffect(() => {
    articleDetailBloc.add(new SmartDetailLoadRequested(articleId));
  }, [articleDetailBloc, articleId]);
  // Kept apart from the load effect: a cleanup there would also run when the id changes and close
  // a bloc that is still in use.
  useEffect(() => () => void articleDetailBloc.close(), [articleDetailBloc]);

  // The launch is awaited: the person may have left the article by the time it fails.
  const handleLinkTap = (url: string) => {
    // A link with an empty address ends here, so it causes neither a launch nor an error message.
    if (url === '') return;
    // The callback runs on failure and reads the ref at that moment, not the value from the render
    // in which the link was tapped.
    void UrlLauncherUtils.tryLaunchUrl(url, () => {
      if (mounted.current) messenger.showSnackBar(`Tidak dapat membuka link: ${url}`, { kind: 'error' });
    });
  };

  return (
    <main className={styles.page}>
      <div className={styles.decoration} aria-hidden>
        {Assets.images.chessBackground.image({ alt: '' })}
      </div>
      <div className={styles.content}>
        <SmartDetailView
          bloc={articleDetailBloc}
          pullToRefresh
          errorTextColor="#ffffff"
          loadingBuilder={() => <ArticleDetailSkeleton />}
          builder={(article) => <ArticlePage article={article} onLinkTap={handleLinkTap} />}
        />
      </div>
      <div className={styles.back}>
        <AppBackButton />
      </div>
    </main>
  );
}

/**
 * Holds no state: taps go up through `onLinkTap` to the screen, which has the messenger and the
 * mounted flag.
 */
function ArticlePage({ article, onLinkTap }: { article: ArticleEntity; onLinkTap: (url: string) => void }) {
  return (
    <article className={styles.article} aria-label={article.title}>
      <div className={styles.imageArea}>
        <AppNetworkImage imageUrl={article.featuredImage} fit="cover" borderRadius={16} />
      </div>
      <ArticleDetailHeader article={article} />
      <div className={styles.body}>
        <SafeHtml html={article.content} onLinkTap={onLinkTap} />
      </div>
    </article>
  );
}
