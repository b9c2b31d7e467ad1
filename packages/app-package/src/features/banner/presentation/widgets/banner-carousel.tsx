import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { useIsCurrentPage } from '../../../../routing/view/use-is-current-page';
import type { BannerEntity } from '../../domain/entities/banner-entity';
import { BannerCard } from './banner-card';
import styles from './banner-carousel.module.css';
import { CarouselAutoTurn } from './carousel-auto-turn';
import { CarouselIndicators } from './carousel-indicators';

export interface BannerCarouselProps {
  /** In the order they are shown. */
  banners: readonly BannerEntity[];
  height: number;
  onTap: (banner: BannerEntity) => void;
}

type EmblaOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * Embla's scroll duration is no time but the pull of its spring, ticked 60 times a second: 28
 * brings a page of a phone's width 99 % of the way in about 800 ms. Its curve is embla's own; it
 * takes no cubic curve.
 */
const TURN_DURATION = 28;

/**
 * Embla's settings for `count` banners: swiping page by page only with several, never wrapping
 * round; pages centred, the first and last too (space is left before and after them).
 */
export function carouselOptions(count: number): EmblaOptions {
  return {
    align: 'center',
    containScroll: false,
    loop: false,
    startIndex: 0,
    watchDrag: count > 1,
    dragFree: false,
    duration: TURN_DURATION,
  };
}

/**
 * The banners side by side: several turn by themselves and swipe page by page, with the
 * neighbours peeking in and no wrap-around; a single one stands still, 16 in from each side.
 */
export function BannerCarousel({ banners, height, onTap }: BannerCarouselProps) {
  const single = banners.length === 1;
  const options = useMemo(() => carouselOptions(banners.length), [banners.length]);
  const [viewport, carousel] = useEmblaCarousel(options);
  const [index, setIndex] = useState(0);
  const isShown = useIsCurrentPage();

  useEffect(() => {
    if (!carousel) return undefined;
    const follow = () => setIndex(carousel.selectedScrollSnap());
    follow();
    carousel.on('select', follow).on('reInit', follow);
    return () => void carousel.off('select', follow).off('reInit', follow);
  }, [carousel]);

  const [turner, setTurner] = useState<CarouselAutoTurn>();
  useEffect(() => {
    if (!carousel || single) return undefined;
    const auto = new CarouselAutoTurn(carousel, isShown);
    auto.start();
    setTurner(auto);
    return () => auto.dispose();
  }, [carousel, single, isShown]);

  // A finger anywhere on the carousel holds it; it may lift outside, or the gesture be taken over.
  const hold = () => {
    if (!turner) return;
    turner.hold();
    const release = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      turner.release();
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
  };

  return (
    <div className={styles.carousel}>
      <div
        ref={viewport}
        className={styles.viewport}
        style={{ height }}
        onPointerDown={hold}
        role="region"
        aria-roledescription="carousel"
        aria-label="Promo"
      >
        <div className={styles.container}>
          {banners.map((banner) => (
            <div
              key={banner.id}
              className={single ? styles.singleSlide : styles.slide}
              aria-roledescription="slide"
            >
              <BannerCard banner={banner} height={height} onTap={() => onTap(banner)} />
            </div>
          ))}
        </div>
      </div>
      <CarouselIndicators count={banners.length} currentIndex={index} />
    </div>
  );
}
