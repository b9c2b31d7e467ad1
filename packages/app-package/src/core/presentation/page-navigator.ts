import { createContext } from 'react';

/**
 * What core widgets ask of the router. The page they are drawn in provides it, so core widgets
 * need no routing of their own.
 */
export interface PageNavigator {
  /** Pops the current page when it can; false when nothing was popped. */
  maybePop(): boolean;
  /** Opens a web page in the app's web view, on a page of its own. */
  openWebPage(title: string, url: string): void;
}

export const PageNavigatorContext = createContext<PageNavigator | undefined>(undefined);
