/*
 * Renders the consent box under a mocked page navigator and checks that its two click targets stay
 * independent. The box reports a new value through onChanged, while the link goes to openWebPage.
 * The value prop stays fixed during a test, because the mocked callback feeds nothing back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../presentation/page-navigator';
import { UnderSixteenTermsCheckbox } from './under-sixteen-terms-checkbox';

const TERMS_URL = 'https://legal.test/terms-conditions-under-16';

describe('UnderSixteenTermsCheckbox', () => {
  function show(value = false) {
    const navigator: PageNavigator = { maybePop: vi.fn(() => true), openWebPage: vi.fn() };
    const onChanged = vi.fn();
    const tree = (children: ReactNode) => (
      <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>
    );
    render(tree(<UnderSixteenTermsCheckbox value={value} onChanged={onChanged} termsUrl={TERMS_URL} />));
    return { openWebPage: navigator.openWebPage, onChanged, user: userEvent.setup() };
  }

  it('the box is named by the sentence and only the box toggles the consent', async () => {
    const { onChanged, user } = show();
    const box = screen.getByRole('checkbox', {
      name: 'Saya berusia di bawah 16 tahun dan menyetujui syarat dan ketentuan',
    });
    // The sentence is clicked before the box, so a toggle caused by the text cannot hide behind
    // the box's own call.
    await user.click(screen.getByText(/Saya berusia di bawah 16 tahun/));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(box);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it('the link opens the in-app terms page for minors and leaves the tick alone', async () => {
    const { openWebPage, onChanged, user } = show(true);
    await user.click(screen.getByRole('link', { name: 'syarat dan ketentuan' }));
    // Comparing the whole call list also proves that one click opens the page once. Starting
    // ticked, a stray toggle would show up as a call to onChanged.
    expect(vi.mocked(openWebPage).mock.calls).toEqual([['Syarat dan Ketentuan', TERMS_URL]]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
