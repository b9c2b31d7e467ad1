import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './expandable-text.module.css';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  readMoreText?: string;
  readLessText?: string;
  style?: CSSProperties;
  linkColor?: string;
}

/** A long text cut to six lines, with a link that shows the rest and one that folds it again. */
export function ExpandableText({
  text,
  maxLines = 6,
  readMoreText = 'Baca Selengkapnya',
  readLessText = 'Lihat Lebih Sedikit',
  style,
  linkColor = '#006dc0',
}: ExpandableTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [isExpanded, setIsExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // Measured while cut: the text overflows its clamped box only when it needs more lines.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || isExpanded) return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines, isExpanded, style]);

  const showLink = isExpanded || overflows;
  return (
    <div className={styles.wrapper}>
      <p
        ref={ref}
        className={isExpanded ? styles.text : `${styles.text} ${styles.clamped}`}
        style={{ ...style, WebkitLineClamp: isExpanded ? undefined : maxLines }}
      >
        {text}
      </p>
      {showLink && (
        <button
          type="button"
          className={styles.link}
          style={{ color: linkColor, textDecorationColor: linkColor }}
          aria-expanded={isExpanded}
          onClick={() => setIsExpanded(!isExpanded)}
        >
          {isExpanded ? readLessText : readMoreText}
        </button>
      )}
    </div>
  );
}
