import { WebViewRoute } from '@tavo/app-package/routing/routes';
import type { RoutingController } from '@tavo/app-package/routing/core';
import { EnvironmentConfig } from '../../config/environment-config';

/** The service's web site; the legal pages live under it unless the environment names others. */
const SERVICE_WEB_SITE = 'https://tavosela.id';

export const LegalPages = {
  terms: {
    key: 'TERMS_AND_CONDITIONS_URL',
    fallback: `${SERVICE_WEB_SITE}/terms-conditions`,
    title: 'Syarat dan Ketentuan',
  },
  privacy: {
    key: 'PRIVACY_POLICY_URL',
    fallback: `${SERVICE_WEB_SITE}/privacy-policy`,
    title: 'Kebijakan Privasi',
  },
} as const;

export type LegalPage = keyof typeof LegalPages;

const UNDER_SIXTEEN_TERMS_PATH = '/terms-conditions-under-16';

/** The terms for users under sixteen live on the host of the configured terms page. */
export function underSixteenTermsUrl(): string {
  const terms = EnvironmentConfig.get(LegalPages.terms.key);
  try {
    return new URL(UNDER_SIXTEEN_TERMS_PATH, terms || SERVICE_WEB_SITE).href;
  } catch {
    return new URL(UNDER_SIXTEEN_TERMS_PATH, SERVICE_WEB_SITE).href;
  }
}

/**
 * Pushes the page in the web view; a key set to the empty text opens nothing. Without the key the
 * built-in address opens, unless `withFallback` is false (the profile menu's terms entry).
 */
export function openLegalPage(router: RoutingController, page: LegalPage, withFallback = true): void {
  const { key, fallback, title } = LegalPages[page];
  const url = EnvironmentConfig.get(key) ?? (withFallback ? fallback : '');
  if (url === '') return;
  void router.push(new WebViewRoute({ title, url }));
}
