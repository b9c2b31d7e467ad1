/**
 * A push message as the push service hands it over: its data (text keys, values as they came) and
 * the notification part that the push service would show by itself, when there is one.
 */
export interface PushMessage {
  readonly data: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}
