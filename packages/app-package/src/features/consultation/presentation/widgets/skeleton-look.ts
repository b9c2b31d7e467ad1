import type { CSSProperties } from 'react';
import { placeholderColor, shimmerHighlight } from '../../../../core/widgets/images/placeholder-colors';
import { useAppTheme } from '../../../../theme';
import styles from './skeleton-look.module.css';

/** The class of one flat block of a psychologist skeleton, swept by the highlight. */
export const skeletonBlock = styles.block;

/** The blocks' colours for the current theme: set on the skeleton's root. */
export function useSkeletonLook(): CSSProperties {
  const { isDark } = useAppTheme();
  const look: CSSProperties & Record<`--${string}`, string> = {
    '--skeleton-base': placeholderColor(isDark),
    '--skeleton-highlight': shimmerHighlight(isDark),
  };
  return look;
}
