/*
 * Describes the stages of loading one record as a union told apart by `type`. The same `type` also
 * ends the printed name, which the shared base class builds and each state passes to `memberText`
 * with its own fields. Only the loaded and error states can carry a record.
 */
import { typeNameOf } from '../../../../core/network/json-values';
import { FamilyMember, memberText } from '../../../smart-list';

abstract class SmartDetailStateBase<T> extends FamilyMember<SmartDetailState<T>> {
  /** "SmartDetailState<Article>.loaded": the type is read from the record, when there is one. */
  protected prefix(record?: T): string {
    // Generics do not exist at run time, so the name must come from a value: with an `Item` it
    // reads `SmartDetailState<Item>`, without a record `SmartDetailState<Object>`.
    const recordType = record === undefined ? 'Object' : typeNameOf(record);
    return `SmartDetailState<${recordType}>.${this.type}`;
  }
}

export class SmartDetailInitial<T> extends SmartDetailStateBase<T> {
  override readonly type = 'initial';

  override toString(): string {
    return memberText(this.prefix());
  }
}

export class SmartDetailLoading<T> extends SmartDetailStateBase<T> {
  override readonly type = 'loading';

  override toString(): string {
    return memberText(this.prefix());
  }
}

export class SmartDetailLoaded<T> extends SmartDetailStateBase<T> {
  override readonly type = 'loaded';

  constructor(readonly data: T) {
    super();
  }

  override toString(): string {
    return memberText(this.prefix(this.data), { data: this.data });
  }
}

/** A load failed; `previousData` is the last record that loaded, shown under the message. */
export class SmartDetailError<T> extends SmartDetailStateBase<T> {
  override readonly type = 'error';

  /**
   * `previousData` stays undefined when nothing has loaded before.
   */
  constructor(
    readonly message: string,
    readonly previousData?: T,
  ) {
    super();
  }

  override toString(): string {
    return memberText(this.prefix(this.previousData), {
      message: this.message,
      previousData: this.previousData,
    });
  }
}

export type SmartDetailState<T> =
  SmartDetailInitial<T> | SmartDetailLoading<T> | SmartDetailLoaded<T> | SmartDetailError<T>;
