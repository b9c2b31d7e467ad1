/*
 * Draws the search page from two sources: the text controller for the field and the shared bloc's
 * state for the area below it. Submitting the field and tapping a past query take the same path,
 * which records the query and pops the page with it as the result. Clearing and deleting only send
 * events, and the list changes when the bloc emits a new state.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/state';
import { AppSimpleAppbar } from '../../../../core/widgets/app-bars/app-simple-appbar';
import { CloseIcon, ErrorOutlineIcon } from '../../../../core/widgets/icons/app-icons';
import { AppTextField, AppTextFieldType } from '../../../../core/widgets/inputs/app-text-field';
import {
  useTextEditingController,
  useTextEditingValue,
} from '../../../../core/widgets/inputs/use-text-editing-controller';
import { CircularProgress } from '../../../../core/widgets/progress/circular-progress';
import { useRouter } from '../../../../routing/view/use-router';
import { SearchBloc } from '../bloc/search-bloc';
import {
  ClearSearchHistoryEvent,
  DeleteSearchHistoryItemEvent,
  LoadSearchHistoryEvent,
  SaveSearchHistoryEvent,
} from '../bloc/search-event';
import type { SearchState } from '../bloc/search-state';
import { SearchHistoryList } from '../widgets/search-history-list';
import styles from './search-page.module.css';

export interface SearchPageProps {
  /** Whose history is shown and recorded, e.g. "article". */
  feature: string;
}

/**
 * Takes a query for a feature, records it in the history and closes with it; the page that
 * opened it runs the search. The shared SearchBloc comes from above (the app root provides it).
 */
export function SearchPage({ feature }: SearchPageProps) {
  const bloc = useBloc(SearchBloc);
  const router = useRouter();
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const { text } = useTextEditingValue(controller);
  // A second Enter while the page slides out would close the page below it.
  const closing = useRef(false);

  // Loads on opening and again when the feature changes. The bloc outlives the page, so without
  // this the list could be left over from another feature or an earlier visit.
  useEffect(() => {
    bloc.add(new LoadSearchHistoryEvent(feature));
  }, [bloc, feature]);

  // Ends the page with a trimmed query: "  tidur nyenyak  " is saved and returned as "tidur
  // nyenyak".
  const onSearchSubmitted = (value: string) => {
    const query = value.trim();
    // A blank query returns before closing is set, so the user can still submit a real one
    // afterwards.
    if (query === '' || closing.current) return;
    // A ref changes at once, without waiting for a render, so a second submit in the same moment
    // already sees it.
    closing.current = true;
    // Not awaited: the holder outlives the page and finishes the save after it closed.
    bloc.add(new SaveSearchHistoryEvent(query, feature));
    // The value passed here is what the opener's awaited push yields.
    router.pop(query);
  };
  // Puts the tapped query in the field, then submits it like typed text, so it is counted again
  // and moves to the front.
  const onHistoryItemTapped = (query: string) => {
    controller.setText(query);
    onSearchSubmitted(query);
  };
  const onClearHistory = () => bloc.add(new ClearSearchHistoryEvent(feature));
  const onDeleteHistoryItem = (id: string) => bloc.add(new DeleteSearchHistoryItemEvent(id, feature));

  // Present only while there is text; undefined leaves the field without a suffix.
  const clearButton =
    text.length > 0 ? (
      <button
        type="button"
        className={styles.clear}
        aria-label="Hapus teks"
        onClick={() => controller.clear()}
      >
        <CloseIcon size={18} />
      </button>
    ) : undefined;

  return (
    <div className={styles.page}>
      <AppSimpleAppbar
        title="Pencarian"
        searchField={
          <AppTextField
            controller={controller}
            type={AppTextFieldType.outlined}
            hintText={`Cari ${feature.toLowerCase()}...`}
            autofocus
            maxLines={1}
            keyboardType="text"
            textInputAction="search"
            onSubmitted={onSearchSubmitted}
            suffixIcon={clearButton}
          />
        }
      />
      <div className={styles.body}>
        {body(state, onHistoryItemTapped, onClearHistory, onDeleteHistoryItem)}
      </div>
    </div>
  );
}

/**
 * Picks the content below the search field for a state. The field is rendered outside it, so a
 * query can still be submitted while history is loading or has failed.
 */
function body(
  state: SearchState,
  onItemTap: (query: string) => void,
  onClearAll: () => void,
  onDeleteItem: (id: string) => void,
) {
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.centre} aria-busy="true">
          <CircularProgress size={36} strokeWidth={4} color="var(--scheme-primary)" />
        </div>
      );
    // An empty history comes here too; the list widget receives it like any other.
    case 'loaded':
      return (
        <SearchHistoryList
          history={state.history}
          onItemTap={onItemTap}
          onClearAll={onClearAll}
          onDeleteItem={onDeleteItem}
        />
      );
    case 'error':
      return (
        <div className={styles.centre} role="alert">
          <ErrorOutlineIcon size={48} color="var(--scheme-error)" />
          <p className={styles.errorTitle}>Terjadi kesalahan</p>
          <p className={styles.errorMessage}>{state.message}</p>
        </div>
      );
    // Seen only until the bloc handles its first event, so nothing is drawn for it.
    case 'initial':
      return null;
  }
}
