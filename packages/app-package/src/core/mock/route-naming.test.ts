/*
 * Pins how a route's path and class name are derived when the router table, the pushed name or
 * only the description identifies it. One table checks both extractors on the same route through a
 * shared helper; the second feeds bare names through extractRoutePath to pin the kebab-casing.
 */
import { describe, expect, it } from 'vitest';
import { extractRouteClassName, extractRoutePath, type ObservedRoute } from './route-naming';

/**
 * Path first and class name second, matching the expected pair built in the test body.
 */
const published = (route: ObservedRoute) => [extractRoutePath(route), extractRouteClassName(route)];

describe('route naming', () => {
  // Rows hold title, route, expected path and expected class name. In "overlay of
  // MaterialPageRoute(settings)" the word after the last blank is cut at its bracket, and dropping
  // the "Route" ending then gives /material-page.
  it.each<[string, ObservedRoute, string, string]>([
    [
      'a table page: its configured path',
      { routerPage: { name: 'ConsultationDetailRoute', path: '/consultation/:id' }, description: '' },
      '/consultation/:id',
      'ConsultationDetailRoute',
    ],
    [
      'a table page without a path',
      { routerPage: { name: 'StateRoute', path: undefined }, description: '' },
      '',
      'StateRoute',
    ],
    ['a path as its name', { settingsName: '/debug', description: '' }, '/debug', 'unknown'],
    ['a route name', { settingsName: 'ChatRoute', description: '' }, '/chat', 'ChatRoute'],
    [
      'a wrapper name',
      { settingsName: 'EditPersonalInfoRouteWrapper', description: '' },
      '/edit-personal-info',
      'EditPersonalInfoRouteWrapper',
    ],
    [
      'a plain name, not kebab-cased',
      { settingsName: 'ProfileSheet', description: '' },
      '/ProfileSheet',
      'ProfileSheet',
    ],
    [
      'a description naming it',
      { description: 'overlay of MaterialPageRoute(settings)' },
      '/material-page',
      'MaterialPageRoute',
    ],
    [
      'a description without a blank',
      { description: 'DialogRoute<void>(x)' },
      '/DialogRoute<void>',
      'DialogRoute<void>',
    ],
    [
      'a description with nothing before its "("',
      { description: 'SheetRoute of (anonymous)' },
      '/unknown',
      'unknown',
    ],
    ['a description without "Route"', { description: 'UnlistedPage#4' }, '/unknown', 'unknown'],
  ])('%s', (_name, route, path, className) => {
    expect(published(route)).toEqual([path, className]);
  });

  // A digit breaks the lower-to-upper pair, so "Step2Form" gets no hyphen, and "Route" alone
  // leaves nothing after the slash.
  it.each([
    ['ConsultationDetailRoute', '/consultation-detail'],
    ['HTTPServerRoute', '/httpserver'],
    ['OTPVerifyRoute', '/otpverify'],
    ['aBaBRoute', '/a-ba-b'],
    ['Step2FormRoute', '/step2form'],
    ['Route', '/'],
  ])('kebab-cases %s as %s', (name, path) => {
    expect(extractRoutePath({ settingsName: name, description: '' })).toBe(path);
  });
});
