export {
  AppStateScreen,
  AppStateType,
  stateActionsOf,
  type AppStateAction,
  type AppStateScreenProps,
  type AppStateSecondaryAction,
} from './state-screen/app-state-screen';
export { CapacitorInAppBrowser } from './web-view/capacitor-in-app-browser';
export { InAppBrowserToken, type InAppBrowser } from './web-view/in-app-browser';
export { InMemoryInAppBrowser } from './web-view/in-memory-in-app-browser';
export { PageNavigatorContext, type PageNavigator } from './page-navigator';
export { webPageAddress } from './web-view/web-page-address';
// WebViewScreen is loaded by its route: lazyScreen(() => import('.../web-view/web-view-screen'), 'WebViewScreen').
