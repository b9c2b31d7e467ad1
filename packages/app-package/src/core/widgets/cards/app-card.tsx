import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { insets, insetsCss, shadowsCss, useCurrentTheme, type EdgeInsets } from '../../../theme';
import { colorCss, type AppColor } from '../widget-color';
import styles from './app-card.module.css';

export const AppCardVariant = {
  primary: 'primary',
  secondary: 'secondary',
  elevated: 'elevated',
} as const;
export type AppCardVariant = (typeof AppCardVariant)[keyof typeof AppCardVariant];

export interface AppCardProps {
  children: ReactNode;
  variant: AppCardVariant;
  /** Default 16 on all sides. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: number;
  onTap?: () => void;
  /** The border of a secondary card; default 0xFFF0F0F1. */
  borderColor?: AppColor;
  /** Overrides the fill of every variant. */
  color?: AppColor;
  /** Accessible name of a tappable card. */
  semanticLabel?: string;
}

const SECONDARY_BORDER = '#f0f0f1';
const ELEVATED_SHADOW = shadowsCss([
  { color: 0x29000000, offsetX: 0, offsetY: 2, blurRadius: 8, spreadRadius: 0 },
]);

/** A themed card. A tappable one is a focusable button role, since cards may hold buttons of their own. */
export function AppCard(props: AppCardProps) {
  const theme = useCurrentTheme();
  // The plain start-up theme has no card settings: the app's own card look stands in.
  const cardTheme = theme.cardTheme ?? {
    color: theme.colorScheme.surface,
    elevation: 0,
    margin: insets(0, 0),
    radius: 16,
  };
  const { variant, onTap } = props;
  const radius = variant === 'secondary' ? 16 : cardTheme.radius;
  const themeShadow = cardTheme.elevation > 0 ? 'var(--shadow-md)' : 'none';
  const style: CSSProperties = {
    background: props.color !== undefined ? colorCss(props.color) : colorCss(cardTheme.color),
    borderRadius: `${radius}px`,
    margin: insetsCss(props.margin ?? cardTheme.margin),
    padding: insetsCss(props.padding ?? insets(16, 16)),
    boxShadow: variant === 'elevated' ? ELEVATED_SHADOW : variant === 'secondary' ? 'none' : themeShadow,
    border:
      variant === 'secondary'
        ? `1px solid ${props.borderColor !== undefined ? colorCss(props.borderColor) : SECONDARY_BORDER}`
        : undefined,
    width: props.width !== undefined ? `${props.width}px` : undefined,
  };

  if (!onTap) {
    return (
      <div className={styles.card} style={style} data-variant={variant}>
        {props.children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={style}
      data-variant={variant}
      role="button"
      tabIndex={0}
      aria-label={props.semanticLabel}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  );
}
