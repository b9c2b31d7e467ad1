/** The handlers' clock: receive times, ages and time-based ids all read it, so tests can fix it. */
export type NotificationClock = () => Date;

export const systemClock: NotificationClock = () => new Date();
