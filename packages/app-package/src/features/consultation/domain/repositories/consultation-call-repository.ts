import type { CallRoomEntity } from '../entities/call-room-entity';

/** The call room of a consultation. Errors reach the caller as thrown. */
export abstract class ConsultationCallRepository {
  abstract getCallRoom(consultationId: string): Promise<CallRoomEntity>;
  /** Reports that the person joined the call; throws the `AppFailure` of any error. */
  abstract joinCall(consultationId: string, callId: string): Promise<void>;
}
