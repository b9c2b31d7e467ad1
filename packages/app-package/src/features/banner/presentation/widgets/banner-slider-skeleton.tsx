/*
 * Draws a fixed placeholder with no state of its own: a card 85 % as wide as the screen above dots
 * in the indicators' idle colour, marked busy for assistive technology.
 */
import { ShimmerBox } from '../../../../core/widgets/images/shimmer-box';
import { useScreenWidth } from '../../../../core/widgets/layout/use-screen-width';
import { INDICATOR_IDLE } from './carousel-indicators';
import styles from './banner-slider-skeleton.module.css';

/** The carousel while its banners load: one shimmering card over three still grey dots. */
export function BannerSliderSkeleton() {
  // On a width of 400 the card is 340 wide; its height stays 150.
  const width = useScreenWidth();
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="banner-slider-skeleton">
      <div className={styles.card}>
        <ShimmerBox width={width * 0.85} height={150} radius={16} />
      </div>
      <div className={styles.dots}>
        {[0, 1, 2].map((index) => (
          <span key={index} className={styles.dot} style={{ background: INDICATOR_IDLE }} />
        ))}
      </div>
    </div>
  );
}
