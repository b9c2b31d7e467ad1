import type { CSSProperties, ReactElement } from 'react';
import { colorCss, type AppColor } from '../core/widgets/widget-color';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  /** What the picture shows; the empty text marks it as decoration. */
  alt: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
}

/** Tints the whole picture with one colour (source-in). */
export interface ColorFilter {
  color: AppColor;
}

export interface SvgImageOptions {
  alt: string;
  width?: number;
  height?: number;
  colorFilter?: ColorFilter;
  color?: AppColor;
  className?: string;
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

/**
 * A raster picture of the package. The bundler ships the file and gives its address; the
 * element keeps the old picture on screen while a new address loads, so a swap has no gap.
 */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  image({ alt, width, height, fit, className }: AssetImageOptions): ReactElement {
    return (
      <img
        src={this.url}
        alt={alt}
        width={width}
        height={height}
        className={className}
        style={{ objectFit: fit, width: px(width), height: px(height) }}
        decoding="async"
        draggable={false}
      />
    );
  }
}

/** A vector picture of the package: fit contain, centred, clipped to its box, optionally tinted. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  svg({ alt, width, height, colorFilter, color, className }: SvgImageOptions): ReactElement {
    const tint = colorFilter?.color ?? color;
    if (tint === undefined) {
      return (
        <img
          src={this.url}
          alt={alt}
          width={width}
          height={height}
          className={className}
          style={{
            objectFit: 'contain',
            objectPosition: 'center',
            overflow: 'hidden',
            width: px(width),
            height: px(height),
          }}
          draggable={false}
        />
      );
    }
    // An <img> cannot be recoloured: the picture becomes the mask of a box in the tint colour.
    const mask = `url("${this.url}") center / contain no-repeat`;
    const style: CSSProperties = {
      display: 'inline-block',
      flex: 'none',
      width: px(width) ?? '24px',
      height: px(height) ?? '24px',
      backgroundColor: colorCss(tint),
      mask,
      WebkitMask: mask,
    };
    return alt.length > 0 ? (
      <span role="img" aria-label={alt} className={className} style={style} data-asset={this.path} />
    ) : (
      <span aria-hidden className={className} style={style} data-asset={this.path} />
    );
  }
}
