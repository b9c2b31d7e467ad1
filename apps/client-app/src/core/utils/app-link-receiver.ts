import { ServiceToken } from '@tavo/app-package/core/di/service-registry';

/** The platform's incoming app links: the one that launched the app, and those arriving later. */
export interface AppLinkReceiver {
  /** Where the app's own pages are served, when its links can arrive there too (a browser). */
  readonly pageOrigin?: string;
  initialLink(): Promise<string | undefined>;
  /** Returns the function that ends the subscription. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

export const AppLinkReceiverToken = new ServiceToken<AppLinkReceiver>('AppLinkReceiver');
