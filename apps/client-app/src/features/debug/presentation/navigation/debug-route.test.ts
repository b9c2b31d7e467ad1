/*
 * Pins down the debug destinations and the checks made before opening one. The table repeats
 * names, paths and parameters by hand, so an accidental rename or reorder in `DebugRoute` fails
 * here. Order matters because a destination's position alone decides whether it is a page or a
 * sheet.
 */
import { describe, expect, it } from 'vitest';
import { DebugRoute } from './debug-route';
import { DebugRouteValidator } from './debug-route-validator';

// [member, path, required parameters]; isModal follows from the position (from index 10 on).
const TABLE: ReadonlyArray<readonly [string, string, string[]?]> = [
  ['main', ''],
  ['state', 'state'],
  ['theme', 'theme'],
  ['navigation', 'navigation'],
  ['storage', 'storage'],
  ['network', 'network'],
  ['performance', 'performance'],
  ['error', 'error'],
  ['auth', 'auth'],
  ['devicePreview', 'device-preview'],
  ['blocViewer', 'state/bloc-viewer'],
  ['blocViewerDetail', 'state/bloc-viewer/', ['id']],
  ['eventTrigger', 'state/event-trigger'],
  ['stateHistory', 'state/history'],
  ['colors', 'theme/colors'],
  ['typography', 'theme/typography'],
  ['components', 'theme/components'],
  ['formInputs', 'theme/components/form-inputs'],
  ['buttons', 'theme/components/buttons'],
  ['images', 'theme/components/images'],
  ['cards', 'theme/components/cards'],
  ['routes', 'navigation/routes'],
  ['stack', 'navigation/stack'],
  ['deepLinks', 'navigation/deep-links'],
  ['sharedPreferences', 'storage/shared-preferences'],
  ['boxStore', 'storage/idb-keyval'],
  ['cache', 'storage/cache'],
  ['apiLogger', 'network/api-logger'],
  ['mockData', 'network/mock-data'],
  ['responses', 'network/responses'],
  ['memory', 'performance/memory'],
  ['fps', 'performance/fps'],
  ['battery', 'performance/battery'],
  ['errorLogs', 'error/logs'],
  ['crash', 'error/crash'],
  ['errorSimulator', 'error/simulator'],
  ['roles', 'auth/roles'],
  ['tokens', 'auth/tokens'],
  ['authSession', 'auth/session'],
];

describe('DebugRoute', () => {
  it('lists the 39 destinations in order, with their paths and required parameters', () => {
    // Rows without a third element stand for no parameters, so the default `[]` makes them
    // comparable with `requiredParams`.
    expect(DebugRoute.values.map((route) => [route.name, route.path, route.requiredParams])).toEqual(
      TABLE.map(([name, path, params = []]) => [name, path, params]),
    );
    // The expected indexes run from 0 for `main` to 38 for `authSession`, without gaps.
    expect(DebugRoute.values.map((route) => route.index)).toEqual(TABLE.map((_, index) => index));
  });

  it('opens every destination from blocViewer (index 10) on as a sheet', () => {
    // `devicePreview` at index 9 is the last page and `blocViewer` at index 10 the first sheet, so
    // these two lines check both sides of the boundary.
    expect(DebugRoute.devicePreview.isModal).toBe(false);
    expect(DebugRoute.blocViewer.isModal).toBe(true);
    // 39 destinations less the 10 pages leave 29 sheets. Adding a destination at the end changes
    // this number, the table and the count in the test title above.
    expect(DebugRoute.values.filter((route) => route.isModal)).toHaveLength(29);
    expect(DebugRoute.values.slice(0, 10).some((route) => route.isModal)).toBe(false);
  });

  it('prints as "DebugRoute." and the member', () => {
    // The validator's messages and the navigation logs put the route into template strings, so
    // they rely on this exact form.
    expect(String(DebugRoute.eventTrigger)).toBe('DebugRoute.eventTrigger');
  });
});

describe('DebugRouteValidator', () => {
  // One case for each check in the validator: the empty path, then the missing parameter.
  it.each([
    [DebugRoute.main, 'Invalid route: DebugRoute.main'],
    [DebugRoute.blocViewerDetail, 'Route DebugRoute.blocViewerDetail requires parameters: [id]'],
  ])('rejects %s with an argument error', (route, message) => {
    expect(() => DebugRouteValidator.validateRoute(route)).toThrow(new RangeError(message));
  });

  it('lets every other destination through', () => {
    // Leaves 37 destinations, sheets included: the validator looks at path and parameters, not at
    // whether a screen exists.
    const others = DebugRoute.values.filter(
      (route) => route !== DebugRoute.main && route !== DebugRoute.blocViewerDetail,
    );
    for (const route of others) expect(() => DebugRouteValidator.validateRoute(route)).not.toThrow();
  });
});
