/*
 * Checks the pages that AppStateNavigator builds and when it pushes them. A fake screen records
 * pushed pages and counts pops, so each test opens a page, awaits the returned promise and then
 * inspects the record or presses a button by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppStateNavigator, type ScreenContext, type StatePage } from './app-state-navigator';

/**
 * Builds the fake screen. pops is returned as a function because a plain number would be copied at
 * 0 and miss later calls.
 */
function screen(mounted = true) {
  const pages: StatePage[] = [];
  let pops = 0;
  // The added type makes mounted writable, so a test can take the screen away while a page is
  // opening.
  const context: ScreenContext & { mounted: boolean } = {
    mounted,
    navigator: { push: (page) => pages.push(page), pop: () => pops++ },
  };
  return { context, pages, pops: () => pops };
}

const noop = () => undefined;

describe('AppStateNavigator', () => {
  it('opens an error page with the default title and one Kembali button that closes it', async () => {
    const { context, pages, pops } = screen();
    // The await is needed: the push happens in a microtask, so pages is still empty right after
    // the call.
    await AppStateNavigator.toError(context, { description: 'Gagal memuat' });
    expect(pages).toHaveLength(1);
    const page = pages[0];
    expect(page).toMatchObject({
      type: 'error',
      title: 'Terjadi Kesalahan',
      description: 'Gagal memuat',
      primaryAction: { label: 'Kembali', isPrimary: true, isOutlined: true },
    });
    expect(page.additionalActions).toBeUndefined();
    // Without a given action text, the button's handler is the navigator's own pop, so pressing it
    // must count one.
    page.primaryAction?.onPressed?.();
    expect(pops()).toBe(1);
  });

  it('opens an error page with the given title and action', async () => {
    const { context, pages } = screen();
    let retried = false;
    await AppStateNavigator.toError(context, {
      title: 'Pembayaran gagal',
      primaryActionText: 'Coba Lagi',
      onPrimaryAction: () => (retried = true),
    });
    // A given action text yields a filled button, unlike the outlined default one.
    expect(pages[0]).toMatchObject({
      title: 'Pembayaran gagal',
      primaryAction: { label: 'Coba Lagi', isPrimary: true, isOutlined: false },
    });
    pages[0].primaryAction?.onPressed?.();
    expect(retried).toBe(true);
  });

  // For the second button the two flags are opposites: outlined means not primary. The link row
  // depends on the prefix alone, not on the link's own text.
  it.each([
    {
      name: 'one button and no additional actions without a secondary text',
      options: {},
      additional: undefined,
      link: undefined,
    },
    {
      name: 'a second, filled button with a secondary text',
      options: { secondaryActionText: 'Nanti', onSecondaryAction: noop },
      additional: [{ label: 'Nanti', isPrimary: true, isOutlined: false }],
      link: undefined,
    },
    {
      name: 'an outlined second button that is not primary',
      options: { secondaryActionText: 'Nanti', isSecondaryActionOutlined: true },
      additional: [{ label: 'Nanti', isPrimary: false, isOutlined: true }],
      link: undefined,
    },
    {
      name: 'the link row when a prefix is given',
      options: { secondaryActionPrefix: 'Belum menerima reset link? ', tertiaryActionText: 'Kirim Ulang' },
      additional: undefined,
      link: { prefixText: 'Belum menerima reset link? ', actionText: 'Kirim Ulang' },
    },
  ])('builds a success page with $name', async ({ options, additional, link }) => {
    const { context, pages } = screen();
    await AppStateNavigator.toSuccess(context, {
      title: 'Link terkirim',
      primaryActionText: 'Kembali ke Login',
      onPrimaryAction: noop,
      ...options,
    });
    const page = pages[0];
    expect(page).toMatchObject({
      type: 'success',
      title: 'Link terkirim',
      primaryAction: { label: 'Kembali ke Login', isPrimary: true, isOutlined: false },
    });
    // toMatchObject ignores extra fields such as onPressed, so the absent case needs its own check
    // for undefined.
    if (additional) expect(page.additionalActions).toMatchObject(additional);
    else expect(page.additionalActions).toBeUndefined();
    if (link) expect(page.secondaryAction).toMatchObject(link);
    else expect(page.secondaryAction).toBeUndefined();
  });

  it('opens nothing when the screen has gone before the page would open', async () => {
    const { context, pages } = screen();
    // Not awaited yet: mounted must turn false between the call and its microtask, since it is
    // read only when the push is due.
    const opening = AppStateNavigator.toError(context, { description: 'x' });
    context.mounted = false;
    // The promise resolves even when nothing is pushed, so a caller awaiting it does not hang.
    await opening;
    expect(pages).toEqual([]);
  });
});
