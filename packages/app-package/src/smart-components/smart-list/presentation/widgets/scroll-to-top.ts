const DURATION_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Animates a scrolling element back to its top; nothing when it is not attached. */
export function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const from = element.scrollTop;
  if (from <= 0) return;
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return;
  }
  const started = performance.now();
  // The clock is read here: frame timestamps of some engines start elsewhere than performance.now().
  const step = () => {
    const t = Math.min((performance.now() - started) / DURATION_MS, 1);
    element.scrollTop = from * (1 - easeOut(t));
    if (t < 1 && element.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
