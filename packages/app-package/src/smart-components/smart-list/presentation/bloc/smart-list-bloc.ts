import { failureMessage, type Result } from '../../../../core/error';
import type { PaginatedResponse } from '../../../../core/network/models/paginated-response';
import type { Pagination } from '../../../../core/network/models/pagination';
import { Bloc, type Emitter } from '../../../../core/state';
import { AppLogger } from '../../../../core/utils/logger';
import type { SmartRepository } from '../../data/smart-repository';
import { DEFAULT_PAGINATION, type ItemDecoder, type SmartFilters } from '../../domain/list-page-request';
import { PaginationType } from '../../domain/pagination-type';
import {
  SmartListLoadRequested,
  type SmartListEvent,
  type SmartListRefreshRequested,
  type SmartListSearchChanged,
} from './smart-list-event';
import {
  SmartListEmpty,
  SmartListError,
  SmartListInitial,
  SmartListLoaded,
  SmartListLoading,
  SmartListLoadingMore,
  type SmartListState,
} from './smart-list-state';

export interface SmartListOptions<T> {
  /** Page size sent on every request (20). */
  limit?: number;
  paginationType?: PaginationType;
  /** Sent on every request that carries a cursor. */
  cursorDirection?: string;
  /** The cursor of the next page when the last page named none. */
  getCursorFromItem?: (item: T) => string;
  /**
   * What makes two items the same one. A further page that repeats an item already held (a cursor
   * taken from the last item can start the next page with it) adds it only once.
   */
  itemKey?: (item: T) => string | number;
}

/**
 * Any paged list endpoint as a stream of list states: first page, further pages, refresh and
 * search. Loads may overlap (a search typed while a page is loading); the newest request wins
 * and a late answer to an older one is dropped, so an old search never replaces a newer one.
 */
export class SmartListBloc<T> extends Bloc<SmartListEvent, SmartListState<T>> {
  protected readonly logTag: string = 'SmartListBloc';
  readonly limit: number;
  readonly paginationType: PaginationType;
  readonly cursorDirection?: string;
  private readonly getCursorFromItem?: (item: T) => string;
  private readonly itemKey?: (item: T) => string | number;

  /** Items of every page since the last first-page load, in load order. */
  protected currentItems: T[] = [];
  /** The pagination of the last page that loaded. */
  protected lastPagination?: Pagination;
  protected currentFilters?: SmartFilters;
  protected currentSearch?: string;
  /** An accepted load-more has not finished yet. */
  protected loadMoreInFlight = false;
  /** A first page is on its way; the next page cannot be addressed before it lands. */
  private firstPageInFlight = false;
  private latestRequest = 0;

  constructor(
    readonly endpoint: string,
    readonly fromJson: ItemDecoder<T>,
    private readonly repository: SmartRepository,
    options: SmartListOptions<T> = {},
  ) {
    super(new SmartListInitial<T>());
    this.limit = options.limit ?? 20;
    this.paginationType = options.paginationType ?? PaginationType.offset;
    this.cursorDirection = options.cursorDirection;
    this.getCursorFromItem = options.getCursorFromItem;
    this.itemKey = options.itemKey;

    this.on('loadRequested', (event, emit) => this.onLoadRequested(event, emit));
    this.on('refreshRequested', (event) => this.onRefreshRequested(event));
    this.on('loadMoreRequested', () => this.onLoadMoreRequested());
    this.on('searchChanged', (event) => this.onSearchChanged(event));
    this.on('filtersChanged', () => undefined);
  }

  /** False too for a cursor list that cannot name its next page: it would load page 1 again. */
  get canLoadMore(): boolean {
    if (!this.lastPagination?.hasMore) return false;
    return this.paginationType === PaginationType.offset || this.nextCursor() !== undefined;
  }

  private async onLoadRequested(event: SmartListLoadRequested, emit: Emitter<SmartListState<T>>) {
    const request = ++this.latestRequest;
    const firstPage = event.page === 1;
    if (firstPage) {
      this.firstPageInFlight = true;
      emit(new SmartListLoading<T>());
      this.currentItems = [];
    } else {
      emit(new SmartListLoadingMore(this.currentItems, this.lastPagination ?? DEFAULT_PAGINATION));
    }
    this.currentFilters = event.filters;
    this.currentSearch = event.search;

    const result = await this.repository.getList({
      endpoint: this.endpoint,
      fromJson: this.fromJson,
      limit: this.limit,
      ...this.pageAddress(event.page),
      cursorDirection: this.cursorDirection,
      search: event.search,
      filters: event.filters,
    });
    // A newer load owns the list now; this answer would overwrite it.
    if (request !== this.latestRequest) return;
    this.loadMoreInFlight = false;
    this.firstPageInFlight = false;
    this.settle(result, firstPage, emit);
  }

  private settle(
    result: Result<PaginatedResponse<T>>,
    firstPage: boolean,
    emit: Emitter<SmartListState<T>>,
  ): void {
    result.fold(
      (failure) => {
        const gathered = this.currentItems.length > 0 ? this.currentItems : undefined;
        emit(new SmartListError<T>(failureMessage(failure), gathered, this.lastPagination));
      },
      (page) => {
        this.currentItems = firstPage ? [...page.data] : [...this.currentItems, ...this.newOnes(page.data)];
        this.lastPagination = page.pagination;
        if (page.pagination.hasMore && !this.canLoadMore) {
          AppLogger.instance.warning(
            `${this.endpoint} has more items but names no next cursor; the list stops here`,
            undefined,
            'SmartListBloc',
          );
        }
        emit(
          this.currentItems.length > 0
            ? new SmartListLoaded(this.currentItems, page.pagination)
            : new SmartListEmpty<T>(),
        );
      },
    );
  }

  private newOnes(items: readonly T[]): readonly T[] {
    const key = this.itemKey;
    if (key === undefined) return items;
    const held = new Set(this.currentItems.map(key));
    return items.filter((item) => !held.has(key(item)));
  }

  private pageAddress(page: number): { page?: number; cursor?: string } {
    if (this.paginationType === PaginationType.offset) return { page };
    if (page === 1) return {};
    const cursor = this.nextCursor();
    return cursor === undefined ? {} : { cursor };
  }

  /** The last page's next cursor, else the one the last item gives. */
  private nextCursor(): string | undefined {
    const next = this.lastPagination?.nextCursor;
    if (next !== undefined) return next;
    const last = this.currentItems.at(-1);
    return this.getCursorFromItem && last !== undefined ? this.getCursorFromItem(last) : undefined;
  }

  private onRefreshRequested(_event: SmartListRefreshRequested): void {
    this.add(
      new SmartListLoadRequested({ page: 1, filters: this.currentFilters, search: this.currentSearch }),
    );
  }

  private onLoadMoreRequested(): void {
    if (this.loadMoreInFlight || this.firstPageInFlight) return;
    if (!this.lastPagination || !this.canLoadMore) return;
    this.loadMoreInFlight = true;
    const next = this.paginationType === PaginationType.offset ? (this.lastPagination.page ?? 1) + 1 : 2;
    this.add(
      new SmartListLoadRequested({ page: next, filters: this.currentFilters, search: this.currentSearch }),
    );
  }

  private onSearchChanged(event: SmartListSearchChanged): void {
    this.add(new SmartListLoadRequested({ page: 1, filters: this.currentFilters, search: event.search }));
  }
}
