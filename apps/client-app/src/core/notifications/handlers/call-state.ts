import type { CallStatus } from '../models/notification-enums';

/** An incoming call as its notification's buttons left it. */
export class CallState {
  constructor(
    readonly receivedAt: Date,
    public status: CallStatus,
  ) {}
}
