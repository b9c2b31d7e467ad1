/*
 * Feeds one body full of unwanted markup through the component and checks both halves of its work:
 * what survives in the drawn DOM, and what happens when a link is pressed. Links lose their `href`
 * and keep their address in a data attribute, so the only way out is the `onLinkTap` callback.
 * Whether that callback is given decides between links that hand over their address and plain
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml } from './safe-html';

// What a hostile or careless server body may hold, all at once.
const HOSTILE = `
  <h2>Judul</h2>
  <script>window.__ran = true</script>
  <style>body { display: none }</style>
  <p onclick="window.__ran = true">Teks <b>tebal</b></p>
  <img src="https://api.test/a.svg" alt="gambar" onerror="window.__ran = true">
  <iframe src="https://evil.test"></iframe>
  <form action="https://evil.test"><input name="q"><button>Kirim</button></form>
  <object data="x.swf"></object><embed src="x.swf">
  <svg><script>window.__ran = true</script></svg>
  <a href="javascript:window.__ran = true">jahat</a>
  <a href="https://example.com/baca" target="_blank">aman</a>
  <a href="mailto:halo@tavosela.id">surel</a>
  <a href="">kosong</a>
  <ul><li id="x" class="menu">satu</li></ul>
  <table><tr><td colspan="2">sel</td></tr></table>
`;

/**
 * The first child is the component's own box, the element that carries the `contain` style and the
 * click and key handlers.
 */
function renderBody(onLinkTap?: (url: string) => void) {
  const { container } = render(<SafeHtml html={HOSTILE} onLinkTap={onLinkTap} />);
  return container.firstElementChild as HTMLElement;
}

/**
 * Collects names from the descendants only. The box has a class and a style of its own, which
 * would otherwise fail the check that no `class` got through.
 */
const attributesOf = (root: Element) =>
  [...root.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((a) => a.name));

describe('SafeHtml', () => {
  it('keeps text, list, table, image and link markup, and nothing that runs, styles the page or embeds', () => {
    const body = renderBody(() => undefined);
    expect(
      body.querySelectorAll('script, style, iframe, form, input, button, object, embed, svg'),
    ).toHaveLength(0);
    expect(attributesOf(body).filter((name) => name.startsWith('on'))).toEqual([]);
    expect(attributesOf(body)).not.toContain('id');
    expect(attributesOf(body)).not.toContain('class');
    // With no `href` left, the browser has nothing to follow even where a handler is not reached.
    expect(body.querySelectorAll('[href]')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Judul' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'gambar' })).toHaveAttribute('src', 'https://api.test/a.svg');
    expect(body.querySelector('li')).toHaveTextContent('satu');
    expect(body.querySelector('td')).toHaveAttribute('colspan', '2');
    expect(body).toHaveTextContent('Teks tebal');
    expect(body.style.contain).toBe('content');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  // The handler gets the address unfiltered, since choosing what may open is its job. The empty
  // address counts too: the component tests for null, not for an empty string, so `kosong` is
  // still reported.
  it.each([
    ['jahat', 'javascript:window.__ran = true'],
    ['aman', 'https://example.com/baca'],
    ['surel', 'mailto:halo@tavosela.id'],
    ['kosong', ''],
  ])('hands the address of the "%s" link to the tap handler, whatever its scheme', async (text, address) => {
    const onLinkTap = vi.fn();
    renderBody(onLinkTap);
    // An anchor without an `href` has no link role by itself, so finding it this way also shows
    // that the sanitised markup supplies one.
    await userEvent.click(screen.getByRole('link', { name: text }));
    expect(onLinkTap.mock.calls).toEqual([[address]]);
  });

  it('cancels the click, so the page itself never follows a link', () => {
    renderBody(() => undefined);
    // The event must bubble to reach the handler on the box, and must be cancelable or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByRole('link', { name: 'aman' }), click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('opens a link from the keyboard too', async () => {
    const onLinkTap = vi.fn();
    renderBody(onLinkTap);
    // Enter makes no click on an anchor without an `href`, so this goes through the box's key
    // handler, and the single call shows the address is not handed over twice.
    screen.getByRole('link', { name: 'aman' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onLinkTap.mock.calls).toEqual([['https://example.com/baca']]);
  });

  it('leaves links as plain text without a tap handler', async () => {
    const body = renderBody();
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(body.querySelectorAll('[data-link], [href]')).toHaveLength(0);
    expect(body).toHaveTextContent('aman');
  });
});
