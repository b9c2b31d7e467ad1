/**
 * Runs `task` once the next frame has been painted (a timer where frames are not available): for
 * work that must not hold back the frame that shows a new page.
 */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A frame's callbacks run before it is painted; the timer they set runs after.
  requestAnimationFrame(() => setTimeout(task, 0));
}
