import { ServiceToken } from '../di/service-registry';

/** Opens a link outside the app; resolves to whether it was handed over. */
export interface UrlOpener {
  open(url: URL): Promise<boolean>;
}

export const UrlOpenerToken = new ServiceToken<UrlOpener>('UrlOpener');
