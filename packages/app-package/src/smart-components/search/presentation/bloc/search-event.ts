/**
 * Requests the page sends to the search bloc, told apart by a literal type that selects the
 * handler. Each names its feature, because one bloc serves them all and needs it to pick or reload
 * a history.
 */
export class LoadSearchHistoryEvent {
  readonly type = 'load';
  constructor(readonly feature: string) {}
}

export class SaveSearchHistoryEvent {
  readonly type = 'save';
  constructor(
    readonly query: string,
    readonly feature: string,
  ) {}
}

export class ClearSearchHistoryEvent {
  readonly type = 'clear';
  constructor(readonly feature: string) {}
}

export class DeleteSearchHistoryItemEvent {
  readonly type = 'delete';
  constructor(
    readonly id: string,
    readonly feature: string,
  ) {}
}

export type SearchEvent =
  LoadSearchHistoryEvent | SaveSearchHistoryEvent | ClearSearchHistoryEvent | DeleteSearchHistoryItemEvent;
