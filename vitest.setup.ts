import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Day, week and month rules are checked against Jakarta's clock, which the config sets for the
// whole run; a run started in another zone stops here instead of passing by luck.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (zone !== 'Asia/Jakarta') {
  throw new Error(`Unit tests run in Asia/Jakarta, not ${zone}: start them through vitest.config.ts.`);
}

// How long findBy and waitFor keep looking: a loaded machine renders slowly, and a passing test
// returns as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; carousel, sheet and toast components need them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;

  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

  afterEach(() => cleanup());
}
