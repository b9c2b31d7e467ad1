import type { KeyboardEvent } from 'react';
import { ImageIcon } from '../../../../core/widgets/icons/extra-icons';
import { AppNetworkImage } from '../../../../core/widgets/images/app-network-image';
import type { BannerEntity } from '../../domain/entities/banner-entity';
import styles from './banner-card.module.css';

export interface BannerCardProps {
  banner: BannerEntity;
  onTap: () => void;
  /** The card's height: the carousel's. */
  height: number;
}

/**
 * A banner's picture; when it cannot be shown (or its address is blank), the orange stand-in
 * with the title. Either way a tap opens the banner.
 */
export function BannerCard({ banner, onTap, height }: BannerCardProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={styles.card}
      style={{ height }}
      role="button"
      tabIndex={0}
      aria-label={banner.title}
      data-banner-id={banner.id}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <AppNetworkImage
        imageUrl={banner.imageUrl}
        fit="cover"
        borderRadius={16}
        semanticLabel={banner.altText}
        errorBuilder={() => <BannerFallback title={banner.title} />}
      />
    </div>
  );
}

function BannerFallback({ title }: { title: string }) {
  return (
    <div className={styles.fallback} data-testid="banner-fallback">
      <ImageIcon size={48} color="#ffffff" />
      <p className={styles.fallbackTitle}>{title}</p>
    </div>
  );
}
