import type { RouteInfo } from './route-info';

/** Whether a route offers mock controls: only one with a mock configuration would, and the app has none. */
export class MockRouteDetector {
  private static single: MockRouteDetector | undefined;

  static get instance(): MockRouteDetector {
    return (MockRouteDetector.single ??= new MockRouteDetector());
  }

  shouldShowMockControlsForRoute(_route: RouteInfo): boolean {
    return false;
  }
}
