import { vi } from 'vitest';

/**
 * jsdom has no pointer capture and computes no transform; the sheets' drag code reads both.
 * Call in `beforeEach` of a test that taps inside a sheet (the spy is restored with the mocks).
 */
export function stubDragSupport(): void {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    return new Proxy(style, {
      get: (target, key) => {
        if (key === 'transform') return target.transform || 'none';
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
}
