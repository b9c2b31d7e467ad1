// Keep both in step with the transition in stack-view.module.css.
export const PAGE_TRANSITION_MS = 350;
export const PAGE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}
