/*
 * Draws the stored queries as a list, or an empty message when there are none, and keeps no state
 * of its own. Rows appear in the order of `history`, with no sorting here. Taps and deletions go
 * out through the callbacks, so an entry disappears only once the parent passes a shorter
 * `history`. Clearing everything takes one step more: the header button opens a dialog, and the
 * callback runs only after a confirmed answer.
 */
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { CloseIcon, HistoryIcon, NorthWestIcon } from '../../../../core/widgets/icons/app-icons';
import { showConfirmDialog } from '../../../../core/widgets/inputs/modal-dialog';
import { Assets } from '../../../../gen/assets';
import type { SearchHistoryItem } from '../../domain/entities/search-history-item';
import { DismissibleRow } from './dismissible-row';
import styles from './search-history-list.module.css';

export interface SearchHistoryListProps {
  history: readonly SearchHistoryItem[];
  onItemTap: (query: string) => void;
  onClearAll: () => void;
  /**
   * Reached two ways: at once from the delete button, or after the slide-out when the row is
   * swiped away.
   */
  onDeleteItem: (id: string) => void;
}

/**
 * The hex value applies only where the page defines no `--color-error`.
 */
const ERROR_COLOUR = 'var(--color-error, #e53935)';

/**
 * A feature's earlier queries, newest first: tap to search again; swipe one away, or use its
 * delete button (for the keyboard and screen readers), to forget it.
 */
export function SearchHistoryList(props: SearchHistoryListProps) {
  // Returning here also leaves out the header, so "Hapus Semua" is not offered when there is
  // nothing to clear.
  if (props.history.length === 0) return buildEmptyState();
  return (
    <div className={styles.list}>
      {buildHeader(() => void showClearAllConfirmation(props.onClearAll))}
      <ul className={styles.entries} aria-label="Riwayat Pencarian">
        {props.history.map((item) => (
          <li key={item.id}>
            <DismissibleRow onDismissed={() => props.onDeleteItem(item.id)}>
              <div className={styles.entryRow}>
                {buildHistoryItem(item, props.onItemTap)}
                <button
                  type="button"
                  className={styles.deleteEntry}
                  aria-label={`Hapus "${item.query}" dari riwayat`}
                  onClick={() => props.onDeleteItem(item.id)}
                >
                  <CloseIcon size={18} />
                </button>
              </div>
            </DismissibleRow>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * `onClearAll` here opens the confirmation; it does not clear by itself.
 */
function buildHeader(onClearAll: () => void) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>Riwayat Pencarian</h2>
      <AppButton
        type="text"
        size="small"
        text="Hapus Semua"
        textStyle={{ color: ERROR_COLOUR }}
        onPressed={onClearAll}
      />
    </div>
  );
}

/**
 * A tap hands over the query text, not the id. The count shows from two searches up: a frequency
 * of 3 reads "3x pencarian", a frequency of 1 shows nothing.
 */
function buildHistoryItem(item: SearchHistoryItem, onItemTap: (query: string) => void) {
  return (
    <button type="button" className={styles.entry} onClick={() => onItemTap(item.query)}>
      <HistoryIcon size={20} />
      <span className={styles.entryText}>
        <span className={styles.query}>{item.query}</span>
        {item.frequency > 1 && <span className={styles.frequency}>{`${item.frequency}x pencarian`}</span>}
      </span>
      <NorthWestIcon size={20} />
    </button>
  );
}

function buildEmptyState() {
  return (
    <div className={styles.empty}>
      {Assets.svgs.ilSearch.svg({ alt: '', width: 160 })}
      <p className={styles.emptyText}>Belum ada riwayat pencarian</p>
    </div>
  );
}

/** Asks first; only "Hapus Semua" in the dialog clears, once the dialog has closed. */
async function showClearAllConfirmation(onClearAll: () => void): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: 'Hapus Semua Riwayat',
    content: 'Apakah Anda yakin ingin menghapus semua riwayat pencarian?',
    cancelText: 'Batal',
    confirmText: 'Hapus Semua',
    confirmColor: ERROR_COLOUR,
  });
  // A falsy answer leaves the history untouched.
  if (confirmed) onClearAll();
}
