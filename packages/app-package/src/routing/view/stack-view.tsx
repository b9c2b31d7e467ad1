import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RoutePage } from '../core/route-page';
import type { RoutingController } from '../core/routing-controller';
import { PAGE_EASING, PAGE_TRANSITION_MS, prefersReducedMotion } from './motion';
import { PageScope } from './page-scope';
import { useRouterVersion } from './router-context';
import styles from './stack-view.module.css';
import { useEdgeSwipe } from './use-edge-swipe';

interface Leaving {
  readonly page: RoutePage;
  /** Popped pages slide out; replaced ones stay under the page that slides over them. */
  readonly kind: 'pop' | 'cover';
}

/**
 * One stack router's pages, each in its own layer so every page keeps its state. A new top page
 * slides in from the right; a popped one slides out before it unmounts.
 */
export function StackView({ router }: { router: RoutingController }) {
  useRouterVersion(router.root);
  const pages = router.pages;
  const [shown, setShown] = useState<{ pages: readonly RoutePage[]; leaving: readonly Leaving[] }>({
    pages,
    leaving: [],
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);

  let leaving = shown.leaving;
  if (shown.pages !== pages) {
    const oldTop = shown.pages.at(-1);
    const newTop = pages.at(-1);
    if (oldTop && !pages.includes(oldTop)) {
      const kind = newTop && shown.pages.includes(newTop) ? 'pop' : 'cover';
      leaving = [...leaving, { page: oldTop, kind }];
    }
    setShown({ pages, leaving });
  }

  const removeLeaving = useCallback((page: RoutePage) => {
    setShown((current) => ({ ...current, leaving: current.leaving.filter((item) => item.page !== page) }));
  }, []);

  // One flat, keyed list, so a page that moves from top to below keeps its element and state.
  const top = pages.at(-1);
  const layers: PageLayerProps[] = [
    ...pages.slice(0, -1).map((page, i): PageLayerProps => ({
      page,
      position: i === pages.length - 2 ? 'below' : 'buried',
    })),
    ...leaving
      .filter((item) => item.kind === 'cover')
      .map((item): PageLayerProps => ({ page: item.page, position: 'covered', onLeft: removeLeaving })),
    ...(top
      ? [
          {
            page: top,
            position: 'top',
            animateIn: mounted.current,
            canSwipe: pages.length > 1,
            onSwipeBack: () => router.pop(),
          } satisfies PageLayerProps,
        ]
      : []),
    ...leaving
      .filter((item) => item.kind === 'pop')
      .map((item): PageLayerProps => ({ page: item.page, position: 'leaving', onLeft: removeLeaving })),
  ];
  return (
    <div className={styles.stack}>
      {layers.map((layer) => (
        <PageLayer key={layer.page.id} {...layer} />
      ))}
    </div>
  );
}

type Position = 'top' | 'below' | 'buried' | 'covered' | 'leaving';

interface PageLayerProps {
  page: RoutePage;
  position: Position;
  animateIn?: boolean;
  canSwipe?: boolean;
  onSwipeBack?: () => void;
  onLeft?: (page: RoutePage) => void;
}

function PageLayer({
  page,
  position,
  animateIn = false,
  canSwipe = false,
  onSwipeBack,
  onLeft,
}: PageLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  // Decided when the layer is made.
  const [slidesIn] = useState(() => animateIn && !prefersReducedMotion());
  const swipe = useEdgeSwipe(position === 'top' && canSwipe, () => onSwipeBack?.());

  // Slides in from its first frame: no layout forced beforehand, no second render; the phases'
  // transitions take over once it is in.
  useLayoutEffect(() => {
    if (!slidesIn) return;
    element.current?.animate?.([{ transform: 'translateX(100%)' }, { transform: 'none' }], {
      duration: PAGE_TRANSITION_MS,
      easing: PAGE_EASING,
    });
  }, [slidesIn]);

  useEffect(() => {
    if (position !== 'leaving' && position !== 'covered') return;
    const timer = setTimeout(() => onLeft?.(page), prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [position, page, onLeft]);

  const covered = position !== 'top';
  return (
    <div
      ref={element}
      className={styles.layer}
      data-route={page.name}
      data-phase={phaseOf(position)}
      inert={covered}
      aria-hidden={covered || undefined}
      {...swipe}
    >
      <PageScope page={page} inStack />
    </div>
  );
}

function phaseOf(position: Position): string {
  switch (position) {
    case 'top':
      return 'shown';
    case 'leaving':
      return 'offscreen';
    case 'covered':
      return 'shown';
    case 'below':
    case 'buried':
      return position;
  }
}
