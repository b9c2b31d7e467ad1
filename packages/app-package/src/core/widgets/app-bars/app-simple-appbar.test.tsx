/*
 * Renders the top bar and its back button in a DOM and checks them mainly through roles and
 * accessible names. Tests that need navigation supply a stub navigator through context; the others
 * render without one, which the back button must tolerate.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../presentation/page-navigator';
import { AppBackButton } from './app-back-button';
import { AppSimpleAppbar } from './app-simple-appbar';

/**
 * Returns the maybePop spy so that a test can count pops. The stub has no other navigator member,
 * hence the cast through unknown; a component that used one would find it undefined here.
 */
function withRouter(children: ReactNode, maybePop = vi.fn(() => true)) {
  const router = { maybePop } as unknown as PageNavigator;
  render(<PageNavigatorContext.Provider value={router}>{children}</PageNavigatorContext.Provider>);
  return maybePop;
}

describe('AppSimpleAppbar', () => {
  it('shows the back button, the title and the trailing view in that order', () => {
    withRouter(<AppSimpleAppbar title="Profil" trailing={<button type="button">Ubah</button>} />);
    // The back button is known by its aria-label and the trailing one by its text. Roles are
    // returned in document order, so the array also proves which comes first.
    const buttons = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Kembali', 'Ubah']);
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeInTheDocument();
  });

  it('gives the whole row to the title without back button and trailing view', () => {
    render(<AppSimpleAppbar title="Riwayat" showBackButton={false} />);
    const heading = screen.getByRole('heading', { name: 'Riwayat' });
    // Climbs from the heading to the middle box and then to the row, whose single child must be
    // that box. An extra wrapper around the heading would make this count the wrong element.
    expect(heading.parentElement?.parentElement?.children).toHaveLength(1);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('puts the search field in the title place, named by the title', () => {
    render(
      <AppSimpleAppbar
        title="Cari Artikel"
        searchField={<input aria-label="kata kunci" />}
        showBackButton={false}
      />,
    );
    // The title has become the label of the search region, so no heading may remain.
    expect(screen.getByRole('search', { name: 'Cari Artikel' })).toContainElement(
      screen.getByRole('textbox'),
    );
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('pads 20 on all sides by default', () => {
    expect(AppSimpleAppbar.padding).toEqual({ left: 20, top: 20, right: 20, bottom: 20 });
  });
});

describe('AppBackButton', () => {
  it('closes the keyboard and pops the current route by default', async () => {
    const maybePop = withRouter(
      <>
        <input aria-label="nama" />
        <AppBackButton />
      </>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    const blur = vi.spyOn(input, 'blur');
    // Dispatched directly because userEvent would first move focus off the input, and the blur
    // would no longer show that the handler closed the keyboard. The event must bubble, since
    // React listens at the root container.
    screen.getByRole('button', { name: 'Kembali' }).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(blur).toHaveBeenCalled();
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('calls only its own handler when given one', async () => {
    const onPressed = vi.fn();
    const maybePop = withRouter(<AppBackButton onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given handler stands in for the default action rather than running before it.
    expect(maybePop).not.toHaveBeenCalled();
  });

  it('does nothing outside a router', async () => {
    render(<AppBackButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  });

  it('draws a light grey border on the background token', () => {
    render(<AppBackButton />);
    const button = screen.getByRole('button', { name: 'Kembali' });
    // The colour 0xffe1e1e1 appears as #e1e1e1, without its leading ff.
    expect(button.style.getPropertyValue('--button-border')).toBe('1.5px solid #e1e1e1');
    expect(button.style.getPropertyValue('--button-background')).toBe('var(--color-background)');
    expect(button.style.borderRadius).toBe('10px');
  });
});
