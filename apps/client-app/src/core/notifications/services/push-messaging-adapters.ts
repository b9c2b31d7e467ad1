// Both push adapters in one chunk, loaded by the first call: the platform adapters pick one.
export { CapacitorPushMessaging } from './capacitor-push-messaging';
export { InMemoryPushMessaging } from './in-memory-push-messaging';
