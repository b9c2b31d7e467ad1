/** The platform's incoming app links: the one that launched the app, and those arriving later. */
export interface AppLinkReceiver {
  initialLink(): Promise<string | undefined>;
  /** Returns the function that ends the subscription. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
