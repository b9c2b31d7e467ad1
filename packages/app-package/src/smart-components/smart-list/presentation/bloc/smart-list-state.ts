import { typeNameOf } from '../../../../core/network/json-values';
import type { Pagination } from '../../../../core/network/models/pagination';
import { FamilyMember, memberText } from '../../../../core/state/family-match';

abstract class SmartListStateBase<T> extends FamilyMember<SmartListState<T>> {
  /** "SmartListState<Item>.loaded": the item type is read from the first item, when there is one. */
  protected prefix(items?: readonly T[]): string {
    const itemType = items && items.length > 0 ? typeNameOf(items[0]) : 'Object';
    return `SmartListState<${itemType}>.${this.type}`;
  }
}

const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

export class SmartListInitial<T> extends SmartListStateBase<T> {
  override readonly type = 'initial';

  override toString(): string {
    return memberText(this.prefix());
  }
}

/** The first page is loading; nothing is shown yet. */
export class SmartListLoading<T> extends SmartListStateBase<T> {
  override readonly type = 'loading';

  override toString(): string {
    return memberText(this.prefix());
  }
}

/** The items gathered so far and the last pagination. */
abstract class SmartListItemsState<T> extends SmartListStateBase<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly pagination: Pagination,
  ) {
    super();
    this.items = frozen(items);
  }

  override toString(): string {
    return memberText(this.prefix(this.items), { items: this.items, pagination: this.pagination });
  }
}

/**
 * A later page is loading below the items gathered so far. Kept apart from loaded: the view
 * shows the load-more row and starts no further load while a holder is in this state.
 */
export class SmartListLoadingMore<T> extends SmartListItemsState<T> {
  override readonly type = 'loadingMore';
}

export class SmartListLoaded<T> extends SmartListItemsState<T> {
  override readonly type = 'loaded';
}

/** A load failed; `items` are those gathered before a failed later page (none after a first page). */
export class SmartListError<T> extends SmartListStateBase<T> {
  override readonly type = 'error';
  readonly items?: readonly T[];

  constructor(
    readonly message: string,
    items?: readonly T[],
    readonly pagination?: Pagination,
  ) {
    super();
    this.items = items === undefined ? undefined : frozen(items);
  }

  get hasItems(): boolean {
    return this.items !== undefined && this.items.length > 0;
  }

  override toString(): string {
    return memberText(this.prefix(this.items), {
      message: this.message,
      items: this.items,
      pagination: this.pagination,
    });
  }
}

export class SmartListEmpty<T> extends SmartListStateBase<T> {
  override readonly type = 'empty';

  override toString(): string {
    return memberText(this.prefix());
  }
}

export type SmartListState<T> =
  | SmartListInitial<T>
  | SmartListLoading<T>
  | SmartListLoadingMore<T>
  | SmartListLoaded<T>
  | SmartListError<T>
  | SmartListEmpty<T>;
