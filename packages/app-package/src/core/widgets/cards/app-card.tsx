import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { insets, insetsCss, shadowsCss, useCurrentTheme, type EdgeInsets } from '../../../theme';
import { colorCss, type AppColor } from '../widget-color';
import styles from './app-card.module.css';
import { pressKeys } from './press-keys';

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
  /**
   * The card holds buttons of its own, which a button must not contain: a tap anywhere still runs
   * onTap, and the part marked with `CardAction` is what keyboards and screen readers press.
   */
  holdsControls?: boolean;
}

const SECONDARY_BORDER = '#f0f0f1';
const ELEVATED_SHADOW = shadowsCss([
  { color: 0x29000000, offsetX: 0, offsetY: 2, blurRadius: 8, spreadRadius: 0 },
]);

/** A themed card. A tappable one is a focusable button role, unless it holds controls of its own. */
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
  if (props.holdsControls) {
    return (
      <div
        className={`${styles.card} ${styles.tappable}`}
        style={style}
        data-variant={variant}
        onClick={onTap}
      >
        <CardTapContext.Provider value={onTap}>{props.children}</CardTapContext.Provider>
      </div>
    );
  }
  const onKeyDown = pressKeys(onTap);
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

const CardTapContext = createContext<(() => void) | null>(null);

/**
 * The part of a card that holds controls which names it and opens it from the keyboard. A tap on it
 * reaches the card's own handler, so it runs onTap once.
 */
export function CardAction({ children, className }: { children: ReactNode; className?: string }) {
  const onTap = useContext(CardTapContext);
  if (onTap === null) return <div className={className}>{children}</div>;
  return (
    <div
      className={`${styles.action} ${className ?? ''}`}
      role="button"
      tabIndex={0}
      onKeyDown={pressKeys(onTap)}
    >
      {children}
    </div>
  );
}
