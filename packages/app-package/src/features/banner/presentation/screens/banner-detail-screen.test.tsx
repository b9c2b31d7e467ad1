/*
 * Exercises the banner detail page by the route a user takes: home is opened on a fake API server
 * that sends one banner, and a tap on its card pushes the page. The cases then look at the link
 * button, the description and the picture, and at the router's page stack to tell which taps
 * navigated.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/service-registry';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { setupApiServer } from '../../../../testing/http';
import { bannerJson } from '../../testing/banner-fixtures';
import { bannerListAnswer, openBannerHome } from '../../testing/banner-pages';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
// The service registry, the log and the flag on `window` outlive a single test. A flag left set
// would make a later check that no script ran fail.
afterEach(() => {
  getIt.reset();
  log.restore();
  delete (window as { __bannerScriptRan?: boolean }).__bannerScriptRan;
});

/** Home with one banner of these fields, then its detail page opened by a tap. */
async function openDetail(fields: Record<string, unknown>) {
  // The given fields are spread after the title, so a case may change any field; a changed title
  // would no longer match the button looked up below.
  const opened = await openBannerHome(server, () =>
    bannerListAnswer([bannerJson({ title: 'Konseling Gratis', ...fields })]),
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Konseling Gratis' }));
  // The detail screen is loaded on first use, so its heading has to be awaited before anything on
  // the page is queried.
  await screen.findByRole('heading', { name: 'Detail Banner' });
  return opened;
}

/**
 * A query rather than a get: it returns null when the button is absent, which the cases without a
 * usable link rely on.
 */
const linkButton = () => screen.queryByRole('button', { name: 'Buka Tautan' });

describe('BannerDetailScreen', () => {
  it.each([
    ['an http address', true, 'http://localhost:4010/promo'],
    ['an https address', true, 'https://tavo.test/promo'],
    ['blanks', false, '   '],
    ['a javascript: address', false, 'javascript:alert(1)'],
    ['a data: address', false, 'data:text/html,<script>1</script>'],
    ['no address', false, undefined],
    ['a null address', false, null],
  ])('%s: "Buka Tautan" shown %s', async (_name, shown, targetUrl) => {
    await openDetail({ target_url: targetUrl });
    expect(screen.getByRole('heading', { level: 1, name: 'Konseling Gratis' })).toBeInTheDocument();
    if (shown) expect(linkButton()).toBeEnabled();
    else expect(linkButton()).not.toBeInTheDocument();
  });

  it('"Buka Tautan" opens the web view titled with the banner title at its address', async () => {
    // `open_in_new_tab` is true here to show that it changes nothing: the link still goes to the
    // in-app web view.
    const { router } = await openDetail({ target_url: 'https://tavo.test/promo', open_in_new_tab: true });
    await userEvent.click(linkButton() as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'WebViewRoute' })).toBeInTheDocument();
    expect(JSON.parse(screen.getByLabelText('arguments').textContent ?? '')).toEqual({
      title: 'Konseling Gratis',
      url: 'https://tavo.test/promo',
    });
    // The web view is pushed on top of the detail page, so going back returns to the banner.
    expect(router.pages.map((page) => page.name)).toEqual(['HomeRoute', 'BannerDetailPage', 'WebViewRoute']);
  });

  it('draws the description without its script or handlers, and its links as plain text', async () => {
    const { router } = await openDetail({
      description:
        '<p onclick="window.__bannerScriptRan = true">Diskon <b>50%</b> untuk sesi pertama.</p>' +
        '<script>window.__bannerScriptRan = true</script>' +
        '<p><a href="https://tavo.test/syarat">Syarat berlaku</a></p>',
    });
    // The text sits in a paragraph, and the nearest `div` around it holds the whole description,
    // so the checks below cover the other paragraphs too.
    const body = screen.getByText(/Diskon/).closest('div') as HTMLElement;
    expect(body.innerHTML).not.toMatch(/script|onclick|href/);
    expect(within(body).queryByRole('link')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Syarat berlaku'));
    // Clicks the paragraph that was sent with an `onclick`; had the handler been kept, it would
    // set the flag checked next.
    await userEvent.click(screen.getByText(/Diskon/));
    expect((window as { __bannerScriptRan?: boolean }).__bannerScriptRan).toBeUndefined();
    // The earlier click on the former link's text pushed no page either.
    expect(router.pages.map((page) => page.name)).toEqual(['HomeRoute', 'BannerDetailPage']);
  });

  it('shows the image across the screen at half its width, labelled with the alt text', async () => {
    await openDetail({ alt_text: 'Gambar promo konseling' });
    const image = screen.getByRole('img', { name: 'Gambar promo konseling' });
    // The window in jsdom is 1024 wide, and 1024 × 0.5 = 512.
    expect(image.parentElement).toHaveStyle({ height: '512px' });
  });
});
