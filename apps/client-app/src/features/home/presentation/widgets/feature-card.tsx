import { ArrowForwardIcon } from '@tavo/app-package/core/widgets';
import { FittedText } from '@tavo/app-package/core/widgets/text/fitted-text';
import { Assets } from '@tavo/app-package/gen/assets';
import type { ReactNode } from 'react';
import type { FeatureCardData } from './feature-card-data';
import styles from './feature-card.module.css';

const ILLUSTRATION_SIZE = 76;

/** The illustration for a card's icon name, tinted at 75 % opacity; none for a name we do not know. */
function illustration(iconName: string, accentColor: string): ReactNode {
  const size = { alt: '', width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE };
  switch (iconName) {
    case 'ic_empathize':
      return Assets.svgs.icEmpathize.svg({ ...size, color: 'rgb(72 194 255 / 75%)' });
    case 'ic_mental_health':
      return Assets.svgs.icMentalHealth.svg({
        ...size,
        color: `color-mix(in srgb, ${accentColor} 75%, transparent)`,
      });
    default:
      return null;
  }
}

/** A large tappable card: title and subtitle on top, an arrow and the illustration at the bottom. */
export function FeatureCard({ data, height }: { data: FeatureCardData; height: number }) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height: `${height}px`, backgroundColor: data.backgroundColor }}
      onClick={data.onTap}
    >
      <span className={styles.texts}>
        <FittedText className={styles.title} text={data.title} maxLines={2} minFontSize={10} />
        <FittedText className={styles.subtitle} text={data.subtitle} maxLines={3} minFontSize={6} />
      </span>
      <span className={styles.bottom}>
        <span className={styles.arrow} style={{ borderColor: data.accentColor }}>
          <ArrowForwardIcon size={20} color={data.accentColor} />
        </span>
        {illustration(data.iconName, data.accentColor)}
      </span>
    </button>
  );
}
