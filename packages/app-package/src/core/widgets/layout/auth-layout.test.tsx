/*
 * Covers the auth frame from its arithmetic up to the rendered page. The title and any explicit
 * estimates give the heights, these add up to a needed height, and comparing that with the
 * available height decides between scrolling and fixed. The first two groups test the pure rules
 * with numbers on both sides of the limits; the last sets the window height and reads the choice
 * from the data-layout attribute.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthLayout, type AuthLayoutProps } from './auth-layout';
import { authLayoutHeights, layoutScrolls, neededHeight } from './responsive-layout-rules';

describe('authLayoutHeights', () => {
  it.each<{ title: string; force?: boolean; content?: number; actions?: number; expected: [number, number] }>(
    [
      { title: 'Lupa Password', expected: [120, 80] },
      { title: 'Selamat Datang', expected: [150, 80] },
      { title: 'Masuk atau lupa akun', expected: [200, 80] },
      { title: 'Daftar Akun', expected: [350, 120] },
      { title: 'REGISTER', expected: [350, 120] },
      { title: 'Senang Berjumpa Lagi', expected: [200, 80] },
      { title: 'Selamat Datang Kembali', expected: [200, 80] },
      { title: 'Daftar lalu masuk', expected: [350, 120] },
      { title: 'Reset Password', expected: [120, 80] },
      { title: 'Masuk', force: true, expected: [400, 120] },
      { title: 'Masuk', content: 260, expected: [260, 80] },
      { title: 'Lupa Password', actions: 150, expected: [120, 150] },
    ],
  )('"$title" (forced: $force) uses $expected', ({ title, force = false, content, actions, expected }) => {
    // The first matching group of words wins: "Masuk atau lupa akun" matches two groups and takes
    // 200 from the earlier one. Forcing skips the title altogether. An explicit height replaces
    // only its own half, so content 260 still goes with the default actions height of 80.
    const heights = authLayoutHeights(title, force, content, actions);
    expect([heights.contentHeight, heights.actionsHeight]).toEqual(expected);
  });
});

describe('layoutScrolls', () => {
  it.each([
    {
      name: 'content 200, actions 80 at 700',
      heights: { contentHeight: 200, actionsHeight: 80, forceScrollable: false },
      available: 700,
      needed: 690,
      scrolls: true,
    },
    {
      name: 'the same at 780',
      heights: { contentHeight: 200, actionsHeight: 80, forceScrollable: false },
      available: 780,
      needed: 690,
      scrolls: false,
    },
    {
      name: 'tall content takes the larger buffer',
      heights: { contentHeight: 350, actionsHeight: 120, forceScrollable: false },
      available: 1020,
      needed: 930,
      scrolls: false,
    },
    {
      name: 'tall content one pixel short',
      heights: { contentHeight: 350, actionsHeight: 120, forceScrollable: false },
      available: 1019,
      needed: 930,
      scrolls: true,
    },
    {
      name: 'forced, on any screen',
      heights: { contentHeight: 10, actionsHeight: 10, forceScrollable: true },
      available: 5000,
      needed: 450,
      scrolls: true,
    },
  ])('$name: needs $needed, scrolls $scrolls', ({ heights, available, needed, scrolls }) => {
    // The buffer makes the difference: 200 + 260 + 80 + 120 + 30 = 690, 350 + 260 + 120 + 120 + 80
    // = 930, and forced 10 + 260 + 10 + 120 + 50 = 450.
    expect(neededHeight(heights)).toBe(needed);
    // Margins of 90 come off the available height first. At 780 exactly 690 remain, and an exact
    // fit does not scroll; at 1019 only 929 remain for 930.
    expect(layoutScrolls(heights, available)).toBe(scrolls);
  });
});

describe('AuthLayout', () => {
  const innerHeight = window.innerHeight;
  // The window is shared by the tests of this file, so its height is put back after each one.
  afterEach(() => {
    window.innerHeight = innerHeight;
  });

  const props: AuthLayoutProps = {
    title: 'Masuk',
    subtitle: 'Masuk ke akun Anda',
    formSection: <form aria-label="formulir" />,
    mainAction: <button type="button">Masuk</button>,
    headerImage: <img alt="logo" />,
    footer: <p>Belum punya akun?</p>,
  };

  it.each([
    { name: 'scrolls on a 700 high screen', height: 700, extra: {}, layout: 'scrolling' },
    { name: 'fills a 900 high screen', height: 900, extra: {}, layout: 'fixed' },
    {
      name: 'scrolls when forced, even on a tall screen',
      height: 2000,
      extra: { forceScrollable: true },
      layout: 'scrolling',
    },
    { name: 'uses the given heights', height: 900, extra: { contentHeight: 500 }, layout: 'scrolling' },
  ])('$name', ({ height, extra, layout }) => {
    // "Masuk" gives 200 and 80, which need 690 + 90 = 780: a height of 700 scrolls and 900 does
    // not. With content 500 the sum is 1040, more than the 810 left of 900.
    window.innerHeight = height;
    const { container } = render(<AuthLayout {...props} {...extra} />);
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
  });

  it('shows the header, the form, the actions and the footer in order', () => {
    const { container } = render(<AuthLayout {...props} subtitleView={<p>Kode dikirim ke a@b.id</p>} />);
    expect(screen.getByRole('heading', { name: 'Masuk' })).toBeInTheDocument();
    expect(screen.queryByText('Masuk ke akun Anda')).not.toBeInTheDocument();
    // querySelectorAll returns nodes in document order whatever the order of the selectors, so
    // this list reflects the real sequence. The first P is the subtitle view, the last the footer.
    const order = [...container.querySelectorAll('img, h1, p, form, button')].map((node) => node.tagName);
    expect(order).toEqual(['IMG', 'H1', 'P', 'FORM', 'BUTTON', 'P']);
  });
});
