import { useRef, type PointerEvent } from 'react';

/** How far from the left edge a drag may start. */
const EDGE_WIDTH_PX = 24;
/** A quick flick closes the page even when it travelled less than half the width. */
const FLING_PX_PER_MS = 0.5;

interface Drag {
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  width: number;
}

export interface EdgeSwipeHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Closing the page by dragging it from the left edge. The page follows the finger; released past
 * half its width (or flicked), it slides out and `onBack` pops it, otherwise it slides back.
 */
export function useEdgeSwipe(enabled: boolean, onBack: () => void): EdgeSwipeHandlers {
  const drag = useRef<Drag | null>(null);

  const finish = (event: PointerEvent<HTMLElement>, mayClose: boolean) => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    const element = event.currentTarget;
    const dx = Math.max(0, current.lastX - current.startX);
    element.style.transition = '';
    if (mayClose && (dx > current.width / 2 || (dx > 0 && current.velocity > FLING_PX_PER_MS))) {
      // Slide out from where the finger left it; the popped page leaves in this position.
      element.style.transform = 'translateX(100%)';
      onBack();
    } else {
      element.style.transform = '';
    }
  };

  return {
    onPointerDown(event) {
      if (!enabled || event.button > 0) return;
      const element = event.currentTarget;
      const box = element.getBoundingClientRect();
      if (event.clientX - box.left > EDGE_WIDTH_PX) return;
      // The innermost page that can go back takes the gesture; its hosts must not.
      event.stopPropagation();
      drag.current = {
        startX: event.clientX,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        width: box.width || window.innerWidth,
      };
      if (typeof element.setPointerCapture === 'function') element.setPointerCapture(event.pointerId);
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current) return;
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
      current.lastX = event.clientX;
      current.lastTime = event.timeStamp;
      const element = event.currentTarget;
      element.style.transition = 'none';
      element.style.transform = `translateX(${Math.max(0, event.clientX - current.startX)}px)`;
    },
    onPointerUp(event) {
      if (drag.current) drag.current.lastX = event.clientX;
      finish(event, true);
    },
    onPointerCancel(event) {
      finish(event, false);
    },
  };
}
