/*
 * Defines the states of ending a consultation as a closed family told apart by the literal type.
 * The shared base supplies the family name, which with type forms a state's text, such as
 * ConsultationActionState.loading().
 */
import { NamedFamilyMember } from '@tavo/app-package/core/state';

abstract class ConsultationActionStateBase extends NamedFamilyMember<ConsultationActionState> {
  protected get family() {
    return 'ConsultationActionState';
  }
}

export class ConsultationActionInitial extends ConsultationActionStateBase {
  readonly type = 'initial';
}

export class ConsultationActionLoading extends ConsultationActionStateBase {
  readonly type = 'loading';
}

export class ConsultationActionSuccess extends ConsultationActionStateBase {
  readonly type = 'success';
}

export class ConsultationActionFailure extends ConsultationActionStateBase {
  readonly type = 'failure';

  constructor(readonly message: string) {
    super();
  }

  /**
   * Adds the message to the state's text, so a failure with 'x' reads
   * ConsultationActionState.failure(message: x).
   */
  protected override fields() {
    return { message: this.message };
  }
}

/** The outcome of ending a consultation, which the detail screen reacts to. */
export type ConsultationActionState =
  | ConsultationActionInitial
  | ConsultationActionLoading
  | ConsultationActionSuccess
  | ConsultationActionFailure;
