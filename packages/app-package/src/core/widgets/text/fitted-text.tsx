import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FittedTextProps {
  text: string;
  /** Never drawn smaller than this, in pixels; past it the text is cut with an ellipsis. */
  minFontSize: number;
  /** Where shrinking starts; the CSS font size when absent. */
  maxFontSize?: number;
  /** 1 by default. */
  maxLines?: number;
  className?: string;
  as?: 'span' | 'p' | 'h1' | 'h2';
}

/** Text that shrinks a pixel at a time, within its lines, down to a smallest size, then ellipsises. */
export function FittedText({ text, minFontSize, maxFontSize, maxLines = 1, className, as }: FittedTextProps) {
  const Element = as ?? 'span';
  const ref = useRef<HTMLElement | null>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  useLayoutEffect(() => setFontSize(maxFontSize), [text, maxFontSize]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const overflows =
      maxLines === 1
        ? element.scrollWidth > element.clientWidth
        : element.scrollHeight > element.clientHeight;
    const current = fontSize ?? parseFloat(getComputedStyle(element).fontSize);
    if (overflows && current > minFontSize) setFontSize(Math.max(current - 1, minFontSize));
  }, [fontSize, text, maxLines, minFontSize]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          lineClamp: maxLines,
        };
  return (
    <Element
      ref={(element: HTMLElement | null) => {
        ref.current = element;
      }}
      className={className}
      style={{
        ...lines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
      }}
    >
      {text}
    </Element>
  );
}
