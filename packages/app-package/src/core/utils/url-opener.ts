/** Opens a link outside the app; resolves to whether it was handed over. */
export interface UrlOpener {
  open(url: URL): Promise<boolean>;
}
