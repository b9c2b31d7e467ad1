/**
 * A push message's data, and a notification's payload: text keys in the order they arrived,
 * values text or absent (null). A plain object would move integer-like keys to the front, and
 * both the payload size check and the tap's cleaned copy read the order, so these stay maps.
 */
export type PushData = ReadonlyMap<string, string | null>;
export type NotificationPayload = ReadonlyMap<string, string | null>;

/** Keys that begin with this are metadata: copied, prefix and all, into the shown notification's payload. */
export const METADATA_PREFIX = 'meta_';
