/*
 * Draws a fixed placeholder with no props or state: each row has two short header bars and three
 * text bars, the last one shorter like the end of a paragraph.
 */
import { ShimmerBox } from '@tavo/app-package/core/widgets';
import styles from './journals-screen-shimmer.module.css';

const SKELETONS = 8;

/** The journals' loading view: eight entry skeletons over a skeleton of the bottom button. */
export function JournalsScreenShimmer() {
  // The index can serve as key because the rows are identical and their number and order never
  // change. `aria-busy` tells assistive technology that the content is still loading.
  return (
    <div className={styles.shimmer} aria-busy="true" data-testid="journals-shimmer">
      <div className={styles.list}>
        {Array.from({ length: SKELETONS }, (_, index) => (
          <div key={index} className={styles.entry}>
            <div className={styles.header}>
              <ShimmerBox width={60} height={16} radius={4} />
              <ShimmerBox width={80} height={12} radius={4} />
            </div>
            <div className={styles.lines}>
              <ShimmerBox width={Infinity} height={14} radius={4} />
              <ShimmerBox width={Infinity} height={14} radius={4} />
              <ShimmerBox width={200} height={14} radius={4} />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.button}>
        <ShimmerBox width={120} height={16} radius={4} />
      </div>
    </div>
  );
}
