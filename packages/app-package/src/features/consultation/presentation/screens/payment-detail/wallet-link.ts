/**
 * Schemes that belong to no e-wallet: the browser's own, the plain-text web, and the ones that reach
 * into the phone (files, content providers, any app through an intent). The payment link comes
 * from the gateway, so it is checked like any outside input.
 */
const GENERAL_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'filesystem:',
  'content:',
  'blob:',
  'about:',
  'intent:',
  'mailto:',
  'tel:',
  'sms:',
  'ftp:',
  'ws:',
  'wss:',
]);

/** Whether an e-wallet payment link may leave the app: https, or the wallet app's own scheme. */
export function isWalletAppLink(url: URL): boolean {
  return url.protocol === 'https:' || !GENERAL_SCHEMES.has(url.protocol);
}
