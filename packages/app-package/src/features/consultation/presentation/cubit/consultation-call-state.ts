/*
 * Defines the states of fetching a call room: waiting, loading, then either the room or a message
 * for the user. All of them share one family name through the abstract base.
 */
import { NamedFamilyMember } from '../../../../core/state';
import type { CallRoomEntity } from '../../domain/entities/call-room-entity';

abstract class ConsultationCallStateBase extends NamedFamilyMember<ConsultationCallState> {
  protected get family() {
    return 'ConsultationCallState';
  }
}

export class ConsultationCallInitial extends ConsultationCallStateBase {
  readonly type = 'initial';
}

export class ConsultationCallLoading extends ConsultationCallStateBase {
  readonly type = 'loading';
}

export class ConsultationCallSuccess extends ConsultationCallStateBase {
  readonly type = 'success';

  constructor(readonly room: CallRoomEntity) {
    super();
  }

  /**
   * Hands the payload to the base class; a field added to the constructor is not picked up here by
   * itself.
   */
  protected override fields() {
    return { room: this.room };
  }
}

export class ConsultationCallError extends ConsultationCallStateBase {
  readonly type = 'error';

  constructor(readonly message: string) {
    super();
  }

  protected override fields() {
    return { message: this.message };
  }
}

/**
 * Each member has its own literal `type`, so testing it narrows the union and makes `room` or
 * `message` accessible.
 */
export type ConsultationCallState =
  ConsultationCallInitial | ConsultationCallLoading | ConsultationCallSuccess | ConsultationCallError;
