import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { LINK_ADDRESS_ATTRIBUTE, sanitizeHtml } from '../../utils/html/sanitize-html';
import styles from './safe-html.module.css';

export interface SafeHtmlProps {
  /** Server HTML; sanitised before it is drawn. */
  html: string;
  /**
   * Gets the address of a tapped link, exactly as the server wrote it (any scheme: the handler
   * decides what may open). Without it the links are inert text.
   */
  onLinkTap?: (url: string) => void;
  className?: string;
}

/**
 * A body of server HTML, drawn with the browser's default styles after sanitising. Its box
 * contains what it draws (`contain: content`), so an inline style cannot cover the app around it.
 */
export function SafeHtml({ html, onLinkTap, className }: SafeHtmlProps) {
  const links = onLinkTap ? 'handOver' : 'inert';
  const markup = useMemo(() => sanitizeHtml(html, links), [html, links]);

  const tapLink = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute(LINK_ADDRESS_ATTRIBUTE);
    if (address !== null) onLinkTap?.(address);
  };

  return (
    <div
      className={className ? `${styles.body} ${className}` : styles.body}
      style={{ contain: 'content' }}
      onClick={tapLink}
      onAuxClick={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tapLink(event);
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
