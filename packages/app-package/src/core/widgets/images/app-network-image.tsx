import { useState, type CSSProperties, type ReactNode } from 'react';
import { radiiCss, useAppTheme, type CornerRadii } from '../../../theme';
import { ArgumentError } from '../../error';
import type { BoxFit } from '../../../gen/asset-gen-image';
import { BrokenImageIcon } from '../icons/app-icons';
import styles from './app-network-image.module.css';
import { placeholderColor, shimmerHighlight } from './placeholder-colors';

export interface AppNetworkImageProps {
  imageUrl?: string | null;
  width?: number;
  height?: number;
  /** Default cover. */
  fit?: BoxFit;
  /** Clips the picture, the shimmer and the error view alike. */
  borderRadius?: number | CornerRadii;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  semanticLabel?: string;
  /** Builds the view shown on failure. */
  errorBuilder?: (error: unknown) => ReactNode;
  /** Caption of the default error view. */
  errorText?: string;
}

const DEFAULT_ERROR_TEXT = 'Unable to load image';

function radiusCss(radius: number | CornerRadii | undefined): string | undefined {
  if (radius === undefined) return undefined;
  return typeof radius === 'number' ? `${radius}px` : radiiCss(radius);
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

/**
 * A picture from the network with a shimmer while it loads, a fade-in, and one error view.
 * Pictures are cached by the web view's own HTTP cache (the server's cache headers decide how
 * long); there is no second cache of ours. When the address changes, the previous picture stays
 * until the new one has loaded.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const { isDark } = useAppTheme();
  const url = props.imageUrl?.trim() ?? '';
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<{ url: string; error: unknown } | undefined>(undefined);

  const radius = radiusCss(props.borderRadius);
  const boxStyle: CSSProperties & Record<`--${string}`, string> = {
    // Without a size the picture fills the box its parent gives it.
    width: px(props.width) ?? '100%',
    height: px(props.height) ?? '100%',
    borderRadius: radius,
    '--placeholder': placeholderColor(isDark),
    '--shimmer-highlight': shimmerHighlight(isDark),
  };
  const label = props.semanticLabel;
  const box = (content: ReactNode) => (
    <div
      className={styles.box}
      style={boxStyle}
      {...(label !== undefined ? { role: 'img', 'aria-label': label } : {})}
    >
      {content}
    </div>
  );

  if (url.length === 0) {
    // A blank address never reaches the network.
    return box(
      errorView(
        props,
        new ArgumentError('Invalid argument (imageUrl): Image URL is null or empty', props.imageUrl),
      ),
    );
  }
  if (failure?.url === url) return box(errorView(props, failure.error));

  const loaded = shown === url;
  const fit = props.fit ?? 'cover';
  return box(
    <>
      <div
        className={`${styles.placeholder} ${styles.shimmer} ${shown === undefined ? '' : styles.gone}`}
        data-testid={shown === undefined ? 'network-image-loading' : undefined}
        aria-hidden
      />
      {shown !== undefined && !loaded && (
        <img className={styles.picture} src={shown} alt="" style={{ objectFit: fit }} aria-hidden />
      )}
      <img
        key={url}
        className={`${styles.picture} ${loaded ? styles.visible : styles.fading}`}
        src={url}
        alt=""
        style={{ objectFit: fit }}
        decoding="async"
        onLoad={() => setShown(url)}
        onError={() => setFailure({ url, error: new Error(`Image failed to load: ${url}`) })}
      />
    </>,
  );
}

function errorView(props: AppNetworkImageProps, error: unknown): ReactNode {
  if (props.errorBuilder) return props.errorBuilder(error);
  return (
    <div className={`${styles.placeholder} ${styles.error}`} data-testid="network-image-error">
      <div className={styles.errorColumn}>
        <BrokenImageIcon size={28} />
        <span className={styles.errorText}>{props.errorText ?? DEFAULT_ERROR_TEXT}</span>
      </div>
    </div>
  );
}
