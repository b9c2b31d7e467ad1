const REGION_ID = 'app-accessibility-announcer';

function liveRegion(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('dir', 'ltr');
  // Visually hidden but read: display:none or visibility:hidden would silence it.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Screen-reader announcements through one polite live region. The Android WebView hands live
 * regions to TalkBack, so this serves the phone and the browser alike.
 */
export const AccessibilityAnnouncer = {
  /** Resolves once the message stands in the live region. */
  announce(message: string): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const region = liveRegion();
    // Cleared first, so the same message twice in a row is read twice.
    region.textContent = '';
    return new Promise((resolve) => {
      setTimeout(() => {
        region.textContent = message;
        resolve();
      }, 50);
    });
  },

  /** The text last announced (tests, and the debug screens). */
  get lastMessage(): string {
    if (typeof document === 'undefined') return '';
    return document.getElementById(REGION_ID)?.textContent ?? '';
  },
};
