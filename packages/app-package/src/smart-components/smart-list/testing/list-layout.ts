import { fireEvent } from '@testing-library/react';

export interface ListLayout {
  /** Replaces the measured content height of every list; none: the rows' total. */
  contentHeight?: number;
  restore(): void;
}

/**
 * jsdom lays nothing out. This gives every list a viewport, every row a height and every block a
 * width, so the lists' own arithmetic (visible rows, scroll extent, thresholds) runs as in a browser.
 */
export function stubListLayout({ viewport = 600, rowHeight = 50, width = 360 } = {}): ListLayout {
  const proto = HTMLElement.prototype;
  const layout: ListLayout = {
    restore: () => {
      for (const name of ['clientHeight', 'scrollHeight', 'offsetHeight', 'clientWidth']) {
        delete (proto as unknown as Record<string, unknown>)[name];
      }
    },
  };
  const isScroller = (element: HTMLElement) => element.hasAttribute('data-smart-scroller');
  Object.defineProperties(proto, {
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isScroller(this) ? viewport : 0;
      },
    },
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        if (!isScroller(this)) return 0;
        const content = this.querySelector<HTMLElement>('[data-smart-content]');
        const rows = Number.parseFloat(content?.style.height ?? '') || 0;
        return Math.max(viewport, layout.contentHeight ?? rows);
      },
    },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return this.hasAttribute('data-index') ? rowHeight : 0;
      },
    },
    clientWidth: {
      configurable: true,
      get() {
        return width;
      },
    },
  });
  return layout;
}

/** Scrolls a list to `offset`, as a finger would, and lets its listeners run. */
export function scrollListTo(scroller: HTMLElement, offset: number): void {
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
}

/** A pull from the top of a list by `distance` finger pixels. */
export function pullDown(frame: Element, distance: number): void {
  fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(frame, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(frame, { touches: [] });
}
