/*
 * Tests when a cut text offers its read-more link, how that link toggles the line clamp, and where
 * an error message sits beside its icon. The component decides by comparing scrollHeight with
 * clientHeight, which jsdom does not lay out, so both are faked on the HTMLElement prototype and
 * must be in place before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDisplayWidget } from './error-display-widget';
import { ExpandableText } from './expandable-text';

const LINE = 20;

/** Lays every paragraph out as `lines` lines of 20px, clamped to six while it is cut. */
function layOutAs(lines: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => lines * LINE);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The clamp is read from the element's inline style: 7 lines give 140 of content in a box of
    // 120 and show the link, while 6 lines give 120 for both and do not.
    return this.style.webkitLineClamp ? Math.min(lines, 6) * LINE : lines * LINE;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it.each([
    { lines: 3, link: false },
    { lines: 6, link: false },
    { lines: 7, link: true },
  ])('a text of $lines lines shows a read-more link: $link', ({ lines, link }) => {
    layOutAs(lines);
    render(<ExpandableText text="Catatan harian" />);
    expect(screen.queryByRole('button', { name: 'Baca Selengkapnya' }) !== null).toBe(link);
  });

  it('opens and folds again on its link', async () => {
    layOutAs(9);
    render(<ExpandableText text="Catatan panjang" />);
    const text = screen.getByText('Catatan panjang');
    expect(text.style.webkitLineClamp).toBe('6');
    await userEvent.click(screen.getByRole('button', { name: 'Baca Selengkapnya' }));
    // Without the clamp the faked heights are equal, so overflow no longer accounts for the link;
    // the expanded state alone keeps it on screen.
    expect(text.style.webkitLineClamp).toBe('');
    const less = screen.getByRole('button', { name: 'Lihat Lebih Sedikit' });
    expect(less).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(less);
    expect(screen.getByRole('button', { name: 'Baca Selengkapnya' })).toBeInTheDocument();
  });
});

describe('ErrorDisplayWidget', () => {
  it('puts the message beside the icon, in its own column', () => {
    render(<ErrorDisplayWidget message="Email wajib diisi" id="email-error" />);
    const message = screen.getByText('Email wajib diisi');
    expect(message.previousElementSibling?.querySelector('[data-icon="ErrorOutlineIcon"]')).not.toBeNull();
    expect(message.parentElement).toHaveAttribute('id', 'email-error');
  });
});
