/*
 * Renders `AppStateScreen` from two sources: pages that `AppStateNavigator` pushes into a fake
 * navigator, and pages built by the screen's own `error` and `success` factories. Button looks and
 * arrangement are read from the `data-kind` and `data-layout` attributes, so no check depends on
 * CSS. Handlers are spies, clicked through the rendered buttons to prove they survive the trip
 * from options to DOM.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStateNavigator, type ScreenContext, type StatePage } from '../../utils/forms';
import { AppStateScreen, type AppStateAction } from './app-state-screen';

/**
 * Flags are spread last, so they override the defaults. With no flags the action is neither
 * primary nor outlined, which the column layout still draws as outlined.
 */
const action = (label: string, flags: Partial<AppStateAction> = {}): AppStateAction => ({
  label,
  onPressed: () => undefined,
  isPrimary: false,
  isOutlined: false,
  ...flags,
});

/**
 * Captures the page instead of showing it: the fake `push` stores its argument, and the first
 * stored page is returned for the test to render. The result is undefined if `open` pushed
 * nothing.
 */
async function pageFromNavigator(open: (context: ScreenContext) => Promise<void>): Promise<StatePage> {
  const pushed: StatePage[] = [];
  await open({ mounted: true, navigator: { push: (page) => pushed.push(page), pop: vi.fn() } });
  return pushed[0];
}

const kindOf = (name: string) => screen.getByRole('button', { name }).getAttribute('data-kind');

describe('AppStateScreen', () => {
  it('shows the default error page of the state navigator', async () => {
    const page = await pageFromNavigator((context) =>
      AppStateNavigator.toError(context, { description: 'Server sibuk' }),
    );
    render(<AppStateScreen {...page} />);
    // Focus lands on the outcome, so a screen reader reads it first.
    expect(screen.getByRole('heading', { name: 'Terjadi Kesalahan' })).toHaveFocus();
    expect(screen.getByText('Server sibuk')).toBeInTheDocument();
    // One button in all: the navigator adds a default action although the call passed only a
    // description.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(kindOf('Kembali')).toBe('outlined');
  });

  it('shows the forgot-password success page with its link', async () => {
    const resend = vi.fn();
    const page = await pageFromNavigator((context) =>
      AppStateNavigator.toSuccess(context, {
        title: 'Link Terkirim',
        description: 'Periksa e-mail Anda',
        primaryActionText: 'Kembali ke Login',
        onPrimaryAction: () => undefined,
        secondaryActionPrefix: 'Belum menerima reset link? ',
        tertiaryActionText: 'Kirim Ulang',
        onTertiaryAction: resend,
      }),
    );
    render(<AppStateScreen {...page} />);
    expect(kindOf('Kembali ke Login')).toBe('filled');
    // The text query trims whitespace, so the prefix matches without the trailing space it was
    // given.
    expect(screen.getByText('Belum menerima reset link?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim Ulang' }));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  // A row needs exactly two actions, both outlined; everything else stacks in a column. In the row
  // the second button is filled by position, whatever its flags: "Lanjut" is outlined and primary,
  // which a column would draw outlined.
  it.each<{ name: string; actions: AppStateAction[]; layout: string; kinds: string[] }>([
    {
      name: 'a primary filled action alone',
      actions: [action('Coba Lagi', { isPrimary: true })],
      layout: 'column',
      kinds: ['filled'],
    },
    {
      name: 'two actions of which one is outlined',
      actions: [action('Satu', { isPrimary: true }), action('Dua', { isOutlined: true })],
      layout: 'column',
      kinds: ['filled', 'outlined'],
    },
    {
      name: 'two outlined actions, the second drawn filled',
      actions: [
        action('Batal', { isOutlined: true }),
        action('Lanjut', { isOutlined: true, isPrimary: true }),
      ],
      layout: 'row',
      kinds: ['outlined', 'filled'],
    },
    {
      name: 'three outlined actions',
      actions: [
        action('A', { isOutlined: true }),
        action('B', { isOutlined: true }),
        action('C', { isOutlined: true }),
      ],
      layout: 'column',
      kinds: ['outlined', 'outlined', 'outlined'],
    },
  ])('lays out $name', ({ actions, layout, kinds }) => {
    // `stateActionsOf` joins the two parts again in this order, so `kinds` lines up with `actions`
    // index by index.
    const [primaryAction, ...additionalActions] = actions;
    const { container } = render(
      <AppStateScreen {...AppStateScreen.error({ title: 'Gagal', primaryAction, additionalActions })} />,
    );
    expect(container.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('data-kind'))).toEqual(kinds);
  });

  it('runs the handler of the tapped action', async () => {
    const retry = vi.fn();
    render(
      <AppStateScreen
        {...AppStateScreen.error({
          title: 'Gagal',
          primaryAction: action('Coba Lagi', { onPressed: retry }),
        })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows only the icon and the title without description or actions', () => {
    render(<AppStateScreen {...AppStateScreen.success({ title: 'Berhasil' })} />);
    const page = screen.getByRole('region', { name: 'Berhasil' });
    expect(within(page).queryByRole('button')).not.toBeInTheDocument();
    // The description and the text link both render a `p`, so zero of them rules out either.
    expect(page.querySelectorAll('p')).toHaveLength(0);
  });
});
