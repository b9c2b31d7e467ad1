import { apiDateText } from '@tavo/app-package/core/utils/dates';
import { JournalEntity } from '@tavo/app-package/features/journal';
import {
  DEFAULT_PAGINATION,
  SmartListBloc,
  SmartListLoaded,
  SmartListLoadRequested,
  type SmartRepository,
} from '@tavo/app-package/smart-components/smart-list';
import { JOURNALS_PATH } from './journal-list-bloc';

const DAY_MS = 86_400_000;
const SECOND_MS = 1000;

/**
 * The home's latest entry: at most one, of the last 24 hours. One instance serves the whole app;
 * a check-in or the editor hands it a saved entry so the home shows it without a request. Like
 * the journal list, the optimistic operations leave the server's items and pagination alone.
 */
export class LastJournalBloc extends SmartListBloc<JournalEntity> {
  constructor(repository: SmartRepository) {
    super(JOURNALS_PATH, JournalEntity.fromJson, repository, { limit: 1 });
  }

  /**
   * Just after midnight this still reaches back into the previous day. The end is the next whole
   * second: the range text drops the fraction, and an entry saved earlier in this second must fall
   * inside it.
   */
  loadLastJournal(): void {
    const start = new Date(Date.now() - DAY_MS);
    const end = new Date(Math.ceil(Date.now() / SECOND_MS) * SECOND_MS);
    this.add(
      new SmartListLoadRequested({
        page: 1,
        filters: { start_date: apiDateText(start), end_date: apiDateText(end) },
      }),
    );
  }

  /** The new entry replaces the one shown, even an older one; an empty list takes the fallback pagination. */
  addJournalOptimistically(entry: JournalEntity): void {
    const state = this.state;
    if (state.type === 'loaded') {
      this.emit(new SmartListLoaded([entry], state.pagination));
    } else if (state.type === 'empty') {
      this.emit(new SmartListLoaded([entry], DEFAULT_PAGINATION));
    }
  }

  /** Only the shown entry, matched by id, is replaced. */
  updateJournalOptimistically(entry: JournalEntity): void {
    const state = this.state;
    if (state.type === 'loaded' && state.items[0]?.id === entry.id) {
      this.emit(new SmartListLoaded([entry], state.pagination));
    }
  }
}
