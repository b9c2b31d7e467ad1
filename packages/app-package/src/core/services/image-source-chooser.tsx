/*
 * Draws one button for each entry of a fixed list and hands the tapped entry's source to the
 * callback. It keeps no state: what a tap leads to is decided by the callback passed in.
 */
import { Assets } from '../../gen/assets';
import type { ImageSourceType } from './image-source-type';
import styles from './image-source-chooser.module.css';

/**
 * `as const` keeps each source a literal such as 'camera'; widened to string it would not be
 * accepted by onChosen. The array order is the order on screen, and each source doubles as the
 * React key, so it must stay unique.
 */
const OPTIONS = [
  {
    source: 'camera',
    title: 'Kamera',
    subtitle: 'Ambil foto baru dengan kamera',
    icon: Assets.svgs.icCamera,
  },
  { source: 'gallery', title: 'Galeri', subtitle: 'Pilih foto dari galeri', icon: Assets.svgs.icGallery },
] as const;

/** The two picture sources, one above the other; a tap closes the sheet with that source. */
export function ImageSourceChooser({ onChosen }: { onChosen: (source: ImageSourceType) => void }) {
  return (
    <div className={styles.list}>
      {OPTIONS.map(({ source, title, subtitle, icon }) => (
        <button key={source} type="button" className={styles.option} onClick={() => onChosen(source)}>
          <span className={styles.iconBox}>
            {icon.svg({ alt: '', width: 24, height: 24, color: 'var(--scheme-primary)' })}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
            <span className={styles.subtitle}>{subtitle}</span>
          </span>
          <span className={styles.arrow} aria-hidden>
            ›
          </span>
        </button>
      ))}
    </div>
  );
}
