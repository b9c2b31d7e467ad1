import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/**
 * What becomes of the links of server HTML: `handOver` keeps each address in `data-link` for a
 * tap handler to open; `inert` leaves only the link's text. Either way no link keeps an `href`,
 * so nothing in the body can navigate the app's own page, not even a long press or a middle click.
 */
export type HtmlLinkMode = 'handOver' | 'inert';

/** Where a handed-over link keeps its address, exactly as the server wrote it (trimmed). */
export const LINK_ADDRESS_ATTRIBUTE = 'data-link';

// Text, list, table, image and link markup only: no script, style, form, frame, object or embed,
// and no SVG or MathML (whose content DOMPurify drops with them).
const ALLOWED_TAGS = [
  ...['p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'div', 'span'],
  ...['strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'figure', 'figcaption'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col'],
  'img',
  'a',
];
// No event handlers, ids or classes: a class or id of the server's could match the app's own.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style'];
const TABLE_ATTR = ['colspan', 'rowspan', 'start', 'dir'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: [...ALLOWED_ATTR, ...TABLE_ATTR],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const purifiers = new Map<HtmlLinkMode, DOMPurify>();

/** One DOMPurify instance per mode, so the link hooks of one never run for the other. */
function purifierFor(mode: HtmlLinkMode): DOMPurify {
  let purifier = purifiers.get(mode);
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // DOMPurify drops a javascript: address before the hooks after it run; the tap handler must
  // still see it (and refuse it), so it is read here first.
  const rawAddresses = new WeakMap<Element, string>();
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      rawAddresses.set(node, (node.getAttribute('href') ?? '').trim());
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || node.tagName !== 'A') return;
    node.removeAttribute('href');
    const address = rawAddresses.get(node);
    if (mode === 'handOver' && address !== undefined) {
      node.setAttribute(LINK_ADDRESS_ATTRIBUTE, address);
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
  });
  purifiers.set(mode, purifier);
  return purifier;
}

/** Server HTML reduced to markup that cannot run anything or leave the page; see `HtmlLinkMode`. */
export function sanitizeHtml(html: string, links: HtmlLinkMode): string {
  return purifierFor(links).sanitize(html, CONFIG);
}
