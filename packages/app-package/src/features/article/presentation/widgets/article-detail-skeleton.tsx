/*
 * Draws the article page's loading state from shimmer bars placed inside the real header's band,
 * dot and sheet edge, so style changes there carry over. Each entry of GROUP_ENDS gives one body
 * group of two full bars and a last bar of that width. The entries also serve as React keys and so
 * must stay distinct.
 */
import { ShimmerBox } from '../../../../core/widgets/images/shimmer-box';
import { SheetTop } from './article-detail-header';
import headerStyles from './article-detail-header.module.css';
import styles from './article-detail-skeleton.module.css';

/** The last bar of each body group, as a share of the screen width. */
const GROUP_ENDS = ['80vw', '60vw', '90vw'];

/**
 * The CSS length sits on the wrapper, and the box inside gets Infinity as its width. The 100% cap
 * stops a viewport share such as 90vw from growing wider than its container.
 */
function Bar({ width, height }: { width: string; height: number }) {
  return (
    <div style={{ width, maxWidth: '100%' }}>
      <ShimmerBox width={Infinity} height={height} radius={4} />
    </div>
  );
}

/** The article page in placeholder shapes while it loads. */
export function ArticleDetailSkeleton() {
  return (
    <div className={styles.page} aria-busy="true" data-testid="article-detail-skeleton">
      <div className={styles.image}>
        <ShimmerBox width={Infinity} height={220} radius={16} />
      </div>
      <div className={headerStyles.band}>
        <div className={styles.titleBars}>
          <Bar width="100%" height={20} />
          <Bar width="70vw" height={20} />
        </div>
        <div className={styles.metaBars}>
          <ShimmerBox width={80} height={14} radius={4} />
          <span className={headerStyles.dot} />
          <ShimmerBox width={70} height={14} radius={4} />
        </div>
        <SheetTop />
      </div>
      <div className={styles.body}>
        {GROUP_ENDS.map((end) => (
          <div key={end} className={styles.group}>
            <Bar width="100%" height={14} />
            <Bar width="100%" height={14} />
            <Bar width={end} height={14} />
          </div>
        ))}
      </div>
    </div>
  );
}
