import { FamilyMember, memberText } from '../../../smart-list';

type Params = Readonly<Record<string, unknown>>;

abstract class SmartDetailEventBase extends FamilyMember<SmartDetailEvent> {
  abstract readonly id: string;
  abstract readonly params?: Params;

  override toString(): string {
    return memberText(`SmartDetailEvent.${this.type}`, { id: this.id, params: this.params });
  }
}

/** Load the record with this id. `params` is carried but not sent. */
export class SmartDetailLoadRequested extends SmartDetailEventBase {
  override readonly type = 'loadRequested';

  constructor(
    readonly id: string,
    readonly params?: Params,
  ) {
    super();
  }
}

/** Reload; an empty id means the last one requested. */
export class SmartDetailRefreshRequested extends SmartDetailEventBase {
  override readonly type = 'refreshRequested';

  constructor(
    readonly id: string,
    readonly params?: Params,
  ) {
    super();
  }
}

export type SmartDetailEvent = SmartDetailLoadRequested | SmartDetailRefreshRequested;
