import { filterEntries, type SmartFilters } from '../../domain/list-page-request';
import { FamilyMember, memberText } from '../../../../core/state/family-match';

type Filters = ReadonlyMap<string, unknown>;

/** A read-only copy in the filters' own order, so a caller's later change cannot leak in. */
function copyFilters(filters: SmartFilters | undefined): Filters | undefined {
  return filters === undefined ? undefined : new Map(filterEntries(filters));
}

abstract class SmartListEventBase extends FamilyMember<SmartListEvent> {}

/** Load a page: 1 starts over, a later page is appended. */
export class SmartListLoadRequested extends SmartListEventBase {
  override readonly type = 'loadRequested';
  readonly page: number;
  readonly filters?: Filters;
  readonly search?: string;

  constructor(init: { page: number; filters?: SmartFilters; search?: string }) {
    super();
    this.page = init.page;
    this.filters = copyFilters(init.filters);
    this.search = init.search;
  }

  override toString(): string {
    return memberText('SmartListEvent.loadRequested', {
      page: this.page,
      filters: this.filters,
      search: this.search,
    });
  }
}

/** Reload the first page with the last filters and search; its own fields are not used. */
export class SmartListRefreshRequested extends SmartListEventBase {
  override readonly type = 'refreshRequested';
  readonly filters?: Filters;
  readonly search?: string;

  constructor(init: { filters?: SmartFilters; search?: string } = {}) {
    super();
    this.filters = copyFilters(init.filters);
    this.search = init.search;
  }

  override toString(): string {
    return memberText('SmartListEvent.refreshRequested', { filters: this.filters, search: this.search });
  }
}

export class SmartListLoadMoreRequested extends SmartListEventBase {
  override readonly type = 'loadMoreRequested';

  override toString(): string {
    return memberText('SmartListEvent.loadMoreRequested');
  }
}

/** A new search text: the first page again, with the last filters. */
export class SmartListSearchChanged extends SmartListEventBase {
  override readonly type = 'searchChanged';

  constructor(readonly search: string) {
    super();
  }

  override toString(): string {
    return memberText('SmartListEvent.searchChanged', { search: this.search });
  }
}

/** Accepted and ignored: new filters arrive inside a load request. */
export class SmartListFiltersChanged extends SmartListEventBase {
  override readonly type = 'filtersChanged';

  override toString(): string {
    return memberText('SmartListEvent.filtersChanged');
  }
}

export type SmartListEvent =
  | SmartListLoadRequested
  | SmartListRefreshRequested
  | SmartListLoadMoreRequested
  | SmartListSearchChanged
  | SmartListFiltersChanged;
