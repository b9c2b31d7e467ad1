/**
 * The app scheme of each e-wallet the gateway offers, by channel code. The payment link comes from
 * the gateway, so it is checked like any outside input: a link in another scheme (another wallet, the
 * store, an intent, a file) never leaves the app from this button.
 */
export const WALLET_APP_SCHEMES: Readonly<Record<string, string>> = {
  GOPAY: 'gojek:',
  OVO: 'ovo:',
  DANA: 'dana:',
  SHOPEEPAY: 'shopeeid:',
};

/** Whether an e-wallet payment link may leave the app: https, or the app scheme of the channel's wallet. */
export function isWalletAppLink(url: URL, channelCode: string): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === WALLET_APP_SCHEMES[channelCode.toUpperCase()];
}
