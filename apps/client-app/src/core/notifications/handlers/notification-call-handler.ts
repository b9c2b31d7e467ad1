import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import { NotificationActionType, type CallStatus, type CallType } from '../models/notification-enums';
import type { LocalNotificationAction } from '../services/local-notifications';
import type { NotificationDisplayService } from '../services/notification-display-service';
import { notificationIdOf } from '../services/notification-id';
import { CallState } from './call-state';
import { systemClock, type NotificationClock } from './notification-clock';

export interface IncomingCallPush {
  callId: string;
  callType: CallType;
  callerAvatar?: string;
  callerName: string;
  metadata: ReadonlyMap<string, string>;
  specialty?: string;
}

/** Pruning starts above this many calls. */
const MOST_CALLS = 49;
/** A finished call older than this many whole minutes may go. */
const STALE_MINUTES = 5;
/** How long a declined call is remembered, so a late second tap still finds it. */
export const DECLINED_CALL_KEPT_MS = 5000;

/**
 * Incoming-call notifications and their ACCEPT and DECLINE buttons. The states live in memory for
 * this context only. Accepting opens no screen: a call push names no consultation to open, and the
 * ACCEPT button itself brings the app to the front.
 */
export class NotificationCallHandler extends LoggerMixin {
  protected readonly logTag = 'NotificationCallHandler';
  private readonly states = new Map<string, CallState>();

  constructor(
    private readonly display: Pick<NotificationDisplayService, 'showIncomingCall' | 'cancelNotification'>,
    private readonly clock: NotificationClock = systemClock,
  ) {
    super();
  }

  /** The calls remembered so far, first received first. */
  get calls(): ReadonlyMap<string, CallState> {
    return this.states;
  }

  async handleIncomingCall(call: IncomingCallPush): Promise<void> {
    try {
      const { callId } = call;
      this.logInfo(`Incoming call from: ${call.callerName} (ID: ${callId})`);
      this.prune();
      this.states.set(callId, new CallState(this.clock(), 'ringing'));
      const shown = await this.display.showIncomingCall(call);
      if (shown !== true) {
        this.logError('Failed to display incoming call notification');
        this.states.delete(callId);
      }
    } catch (error) {
      this.logError('Error handling incoming call', error);
    }
  }

  async handleCallAction(action: LocalNotificationAction): Promise<void> {
    try {
      const callId = action.payload?.get('call_id');
      if (callId == null) {
        this.logError('Call ID not found in action payload');
        return;
      }
      const button = NotificationActionType.fromActionKey(action.buttonKey);
      const state = this.states.get(callId);
      if (!state) {
        this.logWarning(`Call state not found for ID: ${callId}`);
        return;
      }
      if (button === 'accept') await this.accept(callId, state);
      else if (button === 'decline') await this.decline(callId, state);
      else this.logWarning(`Unknown call action: ${action.buttonKey}`);
    } catch (error) {
      this.logError('Error handling call action', error);
    }
  }

  private async accept(callId: string, state: CallState): Promise<void> {
    this.logInfo(`Call accepted: ${callId}`);
    await this.answer(callId, state, 'accepted');
  }

  private async decline(callId: string, state: CallState): Promise<void> {
    this.logInfo(`Call declined: ${callId}`);
    await this.answer(callId, state, 'declined');
    // A new call that came in under the same id within the wait has a state of its own: keep it.
    setTimeout(() => {
      if (this.states.get(callId) === state) this.states.delete(callId);
    }, DECLINED_CALL_KEPT_MS);
  }

  private async answer(callId: string, state: CallState, status: CallStatus): Promise<void> {
    state.status = status;
    await this.display.cancelNotification(notificationIdOf(callId));
    // The API has no call-status endpoint: this line is all the backend hears.
    this.logDebug(`Notifying backend of call status: ${callId} -> ${status}`);
  }

  /** Before every call, once there are many: finished calls older than a few minutes go. */
  private prune(): void {
    if (this.states.size <= MOST_CALLS) return;
    const now = this.clock().getTime();
    let removed = 0;
    for (const [id, state] of this.states) {
      if (state.status === 'ringing' || state.status === 'accepted') continue;
      const minutes = Math.floor((now - state.receivedAt.getTime()) / 60_000);
      if (minutes > STALE_MINUTES) {
        this.states.delete(id);
        removed += 1;
      }
    }
    this.logDebug(`Cleaned up ${removed} old call states`);
  }
}
