import { developerLog, loggerFor } from '@tavo/app-package/core/utils/logger';
import { METADATA_PREFIX, type NotificationPayload, type PushData } from '../models/push-data';
import type { LocalNotificationAction } from '../services/local-notifications';
import type { NotificationNavigationHandler } from './notification-navigation-handler';
import type { NotificationPayloadValidator } from './notification-payload-validator';

const TAG = 'NotificationRouter';

/**
 * Where a tap on a notification comes in. Both roads, a local notification's action and a push
 * that the push service showed itself, navigate only by the validated, cleaned payload. Never throws.
 */
export class NotificationRouter {
  private readonly log = loggerFor(TAG);

  constructor(
    private readonly validator: NotificationPayloadValidator,
    private readonly navigation: NotificationNavigationHandler,
  ) {}

  /** A tap on a local notification (body or button) that no call or chat handler takes. */
  async handleNotificationAction(action: LocalNotificationAction): Promise<void> {
    try {
      this.log.logInfo(`Processing notification action: ${action.kind}`);
      if (!action.payload) {
        this.log.logError('No payload in notification action');
        return;
      }
      const result = this.validator.validatePayload(action.payload);
      if (!result.isValid || !result.sanitizedPayload) {
        this.log.logError(`Invalid notification payload: ${result.errorMessage}`);
        return;
      }
      if (!(await this.navigation.waitForRouter())) {
        this.log.logError('Router not ready after waiting');
        return;
      }
      logTap(result.sanitizedPayload);
      await this.navigation.handleNavigation(result.sanitizedPayload);
      this.log.logInfo('Notification navigation completed successfully');
    } catch (error) {
      this.log.logError('Notification navigation failed', error);
    }
  }

  /**
   * A tap on a notification the push service showed itself. The tap has opened the app, so a
   * payload refused by validation still ends on "/home"; its raw values are never navigated by.
   */
  async handlePushTap(data: PushData): Promise<void> {
    try {
      if (data.size === 0) return;
      if (!(await this.navigation.waitForRouter())) {
        this.log.logError('Router not ready for FCM tap navigation');
        return;
      }
      const result = this.validator.validatePayload(data);
      if (!result.isValid || !result.sanitizedPayload) {
        this.log.logWarning(`Invalid push payload, opening home: ${result.errorMessage}`);
        await this.navigation.navigateToDefault();
        return;
      }
      logTap(result.sanitizedPayload);
      await this.navigation.handleNavigation(result.sanitizedPayload);
    } catch (error) {
      this.log.logError('Push tap navigation failed', error);
    }
  }
}

/** The tap and the strategy its payload asks for, in the developer log. */
function logTap(payload: NotificationPayload): void {
  const text = (key: string) => payload.get(key) ?? undefined;
  const lines = ['#=========================', '📱 DYNAMIC NOTIFICATION TAPPED'];
  if (payload.has('route')) {
    lines.push('Strategy: Direct Route', `Route: ${text('route')}`);
  } else if (payload.has('feature') && payload.has('action')) {
    lines.push(
      'Strategy: Feature+Action',
      `Feature: ${text('feature')}`,
      `Action: ${text('action')}`,
      `Entity ID: ${text('entity_id') ?? 'none'}`,
    );
  } else if (payload.has('resource')) {
    lines.push(
      'Strategy: Resource-based',
      `Resource: ${text('resource')}`,
      `Resource ID: ${text('resource_id') ?? 'none'}`,
    );
  } else if (payload.has('action_type')) {
    lines.push(
      'Strategy: Legacy',
      `Action Type: ${text('action_type')}`,
      `Target ID: ${text('target_id') ?? 'none'}`,
    );
  }
  const metadata = [...payload].filter(([key]) => key.startsWith(METADATA_PREFIX));
  if (metadata.length > 0) {
    lines.push(`Metadata: {${metadata.map(([key, value]) => `${key}: ${value}`).join(', ')}}`);
  }
  lines.push('==========================#');
  for (const line of lines) developerLog(line);
}
