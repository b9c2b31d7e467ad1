// @vitest-environment node
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationAction } from '../services/local-notifications';
import { NotificationNavigationHandler } from './notification-navigation-handler';
import { NotificationPayloadValidator } from './notification-payload-validator';
import { NotificationRouter } from './notification-router';
import { emptyRouter, payloadOf, routerAt, stackOf } from './testing/app-router-stack';
import { SmartNavigationHandler, type SmartNavigationRouter } from './smart-navigation-handler';

const tapOn = (payload?: Map<string, string | null>): LocalNotificationAction => ({
  id: 1,
  kind: 'default',
  payload,
  buttonKey: '',
  typedText: '',
});

function routerFor(router: SmartNavigationRouter): NotificationRouter {
  const navigation = new NotificationNavigationHandler(() => router, new SmartNavigationHandler());
  return new NotificationRouter(new NotificationPayloadValidator(), navigation);
}

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('a tap on a local notification', () => {
  it('navigates by the cleaned payload and writes the tap to the developer log', async () => {
    const router = routerAt('/home');
    const payload = payloadOf({
      notification_type: 'general',
      feature: 'profile',
      action: ' list\n',
      entity_id: ' ',
      meta_campaign: 'c1',
    });
    await routerFor(router).handleNotificationAction(tapOn(payload));

    expect(stackOf(router)).toEqual(['/', '/home', '/profile']);
    expect(log.developer).toEqual([
      '#=========================',
      '📱 DYNAMIC NOTIFICATION TAPPED',
      'Strategy: Feature+Action',
      'Feature: profile',
      'Action: list',
      'Entity ID: none',
      'Metadata: {meta_campaign: c1}',
      '==========================#',
    ]);
    expect(log.all()).toContain('Processing notification action: default');
    expect(log.all()).toContain('Notification navigation completed successfully');
  });

  it.each<[string, Map<string, string | null> | undefined, string]>([
    ['no payload', undefined, 'No payload in notification action'],
    [
      'a consultation id with a point',
      payloadOf({ route: '/consultations/7.1' }),
      'Invalid notification payload: route contains invalid characters',
    ],
    [
      'no navigation key',
      payloadOf({ consultation_id: '7' }),
      'Invalid notification payload: Missing or invalid navigation data',
    ],
  ])('does nothing for %s', async (_name, payload, logged) => {
    const router = routerAt('/profile');
    await routerFor(router).handleNotificationAction(tapOn(payload));
    expect(stackOf(router)).toEqual(['/', '/profile']);
    expect(log.all()).toContain(logged);
    expect(log.developer).toEqual([]);
  });

  it('does nothing when the router stays empty for five seconds', async () => {
    vi.useFakeTimers();
    const empty = emptyRouter();
    const done = routerFor(empty).handleNotificationAction(tapOn(payloadOf({ route: '/home' })));
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(log.all()).toContain('Router not ready after waiting');
    expect(empty.pushPath).not.toHaveBeenCalled();
  });
});

describe('a tap on a push the push service showed', () => {
  it.each<[string, Record<string, string | null>, string[]]>([
    ['no navigation key goes home', { consultation_id: '7' }, ['/', '/profile', '/home']],
    [
      'a refused route goes home, never by its raw value',
      { route: '/consultation/42', target_id: '4.2' },
      ['/', '/profile', '/home'],
    ],
    ['the developer area goes home', { route: '/debug' }, ['/', '/profile', '/home']],
    [
      'a valid route is cleaned first',
      { route: ' /consultation/42\t' },
      ['/', '/profile', '/consultation/:id'],
    ],
  ])('%s', async (_name, entries, stack) => {
    const router = routerAt('/profile');
    await routerFor(router).handlePushTap(payloadOf(entries));
    expect(stackOf(router)).toEqual(stack);
  });

  it('does nothing for empty data', async () => {
    const router = routerAt('/profile');
    await routerFor(router).handlePushTap(new Map());
    expect(stackOf(router)).toEqual(['/', '/profile']);
  });

  it('does nothing when the router stays empty', async () => {
    vi.useFakeTimers();
    const empty = emptyRouter();
    const done = routerFor(empty).handlePushTap(payloadOf({ route: '/home' }));
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(log.all()).toContain('Router not ready for FCM tap navigation');
    expect(empty.pushPath).not.toHaveBeenCalled();
  });
});
