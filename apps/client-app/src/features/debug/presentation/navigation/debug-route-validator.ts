import type { DebugRoute } from './debug-route';

/** Checks a destination before it is opened; `navigate` never passes parameters. */
export const DebugRouteValidator = {
  isValidRoute(route: DebugRoute): boolean {
    return route.path.length > 0;
  },

  hasRequiredParams(route: DebugRoute): boolean {
    return route.requiredParams.length === 0;
  },

  /** Throws a RangeError (the argument error) naming the route. */
  validateRoute(route: DebugRoute): void {
    if (!DebugRouteValidator.isValidRoute(route)) throw new RangeError(`Invalid route: ${route}`);
    if (!DebugRouteValidator.hasRequiredParams(route)) {
      throw new RangeError(`Route ${route} requires parameters: [${route.requiredParams.join(', ')}]`);
    }
  },
};
