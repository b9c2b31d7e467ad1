import { JournalEntity } from '@tavo/app-package/features/journal';
import {
  DEFAULT_PAGINATION,
  SmartListBloc,
  SmartListLoaded,
  type SmartRepository,
} from '@tavo/app-package/smart-components/smart-list';

export const JOURNALS_PATH = '/client/journals';

/**
 * The journals screen's entries of a date range, page by page. One instance serves the whole
 * app, so an entry saved anywhere shows up here at once.
 *
 * The optimistic operations change only the published state: the items gathered across pages
 * and the stored pagination stay as the server sent them, so the next load, refresh or
 * load-more rebuilds the list from the server and drops an entry it does not return.
 */
export class JournalListBloc extends SmartListBloc<JournalEntity> {
  constructor(repository: SmartRepository) {
    super(JOURNALS_PATH, JournalEntity.fromJson, repository);
  }

  /** Shows a new entry on top of a loaded or empty list; in any other state it waits for a load. */
  addJournalOptimistically(entry: JournalEntity): void {
    const state = this.state;
    if (state.type === 'loaded') {
      this.emit(new SmartListLoaded([entry, ...state.items], state.pagination));
    } else if (state.type === 'empty') {
      this.emit(new SmartListLoaded([entry], this.lastPagination ?? DEFAULT_PAGINATION));
    }
  }

  /** Replaces the shown entries with the entry's id; only a loaded list changes. */
  updateJournalOptimistically(entry: JournalEntity): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const items = state.items.map((item) => (item.id === entry.id ? entry : item));
    this.emit(new SmartListLoaded(items, state.pagination));
  }
}
