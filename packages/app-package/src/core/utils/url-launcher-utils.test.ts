/*
 * Tests which links are handed to the platform and what is reported when one is not. An in-memory
 * opener sits in the service registry, records what it was asked to open, and gives the answer a
 * test sets. Every refusal must yield false and exactly one message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../di/service-registry';
import { InMemoryUrlOpener } from './in-memory-url-opener';
import { UrlLauncherUtils } from './url-launcher-utils';
import { UrlOpenerToken } from './url-opener';

let opener: InMemoryUrlOpener;
// A new opener for each test keeps recorded links and a changed answer from leaking into the next
// one.
beforeEach(() => {
  opener = new InMemoryUrlOpener();
  getIt.registerSingleton(UrlOpenerToken, () => opener);
});
afterEach(() => getIt.reset());

/**
 * Passes neither an opener nor a scheme rule, so the registry lookup and the default schemes are
 * what gets tested.
 */
async function launch(url: string | null | undefined) {
  const errors: string[] = [];
  const opened = await UrlLauncherUtils.tryLaunchUrl(url, (message) => errors.push(message));
  return { opened, errors };
}

describe('UrlLauncherUtils.tryLaunchUrl', () => {
  it.each([
    'https://contoh.id/artikel?id=3',
    'http://contoh.id',
    'HTTPS://CONTOH.ID/',
    'mailto:halo@contoh.id',
    'tel:+6281234567890',
  ])('opens %s', async (url) => {
    expect(await launch(url)).toEqual({ opened: true, errors: [] });
    expect(opener.opened).toHaveLength(1);
  });

  it.each([
    [undefined, 'URL is null or empty'],
    [null, 'URL is null or empty'],
    ['', 'URL is null or empty'],
    ['bukan url', 'Invalid URL format: bukan url'],
    ['/relative/path', 'Invalid URL format: /relative/path'],
  ])('refuses %j without asking the platform', async (url, message) => {
    expect(await launch(url)).toEqual({ opened: false, errors: [message] });
    expect(opener.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret.db',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=x',
  ])('does not hand %s to the platform', async (url) => {
    // These links parse as URLs and so get past the format check; the scheme rule stops them
    // before open is called. The message is the same as for a link the platform declined.
    expect(await launch(url)).toEqual({ opened: false, errors: [`Could not launch URL: ${url}`] });
    expect(opener.opened).toEqual([]);
  });

  it('reports a link the platform could not open', async () => {
    opener.answer = false;
    expect(await launch('https://contoh.id')).toEqual({
      opened: false,
      errors: ['Could not launch URL: https://contoh.id'],
    });
  });

  it('reports a platform failure instead of throwing', async () => {
    // The scheme tel: is accepted, so the failure comes from the opener and lands in the catch
    // branch, which has its own message.
    opener.answer = new Error('No activity found');
    expect(await launch('tel:112')).toEqual({
      opened: false,
      errors: ['Error launching URL: Error: No activity found'],
    });
  });
});
