/*
 * Checks which links the installer hands to the platform and in what form. An in-memory opener
 * records the opened addresses and can be set to refuse or fail, so each case compares the boolean
 * answer, the recorded links, or both. The last case calls the link rewriting directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { InMemoryUrlOpener } from '../utils/in-memory-url-opener';
import { AppUpdateInstaller, normalizeDownloadLink } from './app-update-installer';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('AppUpdateInstaller', () => {
  it.each([
    ['openInBrowser', ' https://dl.example/app.apk ', 'https://dl.example/app.apk'],
    ['openInBrowser', 'https://www.dropbox.com/s/x/app.apk?dl=0', 'https://www.dropbox.com/s/x/app.apk?dl=1'],
    ['openInBrowser', 'https://www.dropbox.com/s/x/app.apk', 'https://www.dropbox.com/s/x/app.apk?dl=1'],
    ['openStore', 'market://details?id=id.tavosela.client', 'market://details?id=id.tavosela.client'],
    [
      'openStore',
      'https://play.google.com/store/apps/details?id=id.tavosela.client&dl=0',
      'https://play.google.com/store/apps/details?id=id.tavosela.client&dl=0',
    ],
  ] as const)('%s opens %s as %s', async (method, link, opened) => {
    const opener = new InMemoryUrlOpener();
    // The table is declared const, so the method names keep their literal types and can index the
    // installer here.
    expect(await new AppUpdateInstaller(opener)[method](link)).toBe(true);
    // Only openInBrowser rewrites: a file-sharing link with dl=0, or with no dl at all, leaves
    // with dl=1, while openStore passes the dl=0 of a store link through untouched.
    expect(opener.opened).toEqual([opened]);
  });

  it.each([
    ['a plain http link', 'http://dl.example/app.apk'],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<b>x</b>'],
    ['a file link', 'file:///sdcard/app.apk'],
    ['text that is no address', 'not a link'],
  ])('opens nothing for %s', async (_name, link) => {
    const opener = new InMemoryUrlOpener();
    const installer = new AppUpdateInstaller(opener);
    // Both entry points are tried because openInBrowser ends in openStore, where the scheme is
    // checked; neither may reach the opener.
    expect(await installer.openInBrowser(link)).toBe(false);
    expect(await installer.openStore(link)).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('answers false when the platform refuses or fails', async () => {
    const opener = new InMemoryUrlOpener();
    opener.answer = false;
    expect(await new AppUpdateInstaller(opener).openStore('https://dl.example/a.apk')).toBe(false);
    // An Error as the answer stands for an opener that fails instead of refusing; openStore
    // catches it and gives false, so callers need no try block.
    opener.answer = new Error('no browser');
    expect(await new AppUpdateInstaller(opener).openStore('https://dl.example/a.apk')).toBe(false);
  });

  it('leaves links of other hosts and unparsable ones as they are', () => {
    expect(normalizeDownloadLink('https://example.com/a?dl=0')).toBe('https://example.com/a?dl=0');
    // This text contains the file-sharing host, so it gets past the first test, but without a
    // scheme it does not parse and comes back as it was.
    expect(normalizeDownloadLink('dropbox.com/no scheme')).toBe('dropbox.com/no scheme');
  });
});
