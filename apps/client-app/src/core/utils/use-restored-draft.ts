import { getIt } from '@tavo/app-package/core/di/service-registry';
import { AccountDrafts, type DraftFields } from '@tavo/app-package/core/storage/account-drafts';
import { showToast } from '@tavo/app-package/core/widgets';
import { useEffect, useRef } from 'react';

export const DRAFT_RESTORED_TEXT = 'Draf yang belum tersimpan telah dipulihkan';

/**
 * Once the view opens: the account's draft of this kind, handed to `restore`, and a snack bar that
 * says so. The draft stays stored until the form saves it.
 */
export function useRestoredDraft(
  kind: string,
  account: string | null,
  restore: (fields: DraftFields) => void,
): void {
  const latest = useRef(restore);
  useEffect(() => {
    latest.current = restore;
  });
  useEffect(() => {
    if (account === null) return;
    let live = true;
    void getIt
      .get(AccountDrafts)
      .read(kind, account)
      .then((fields) => {
        if (!live || fields === null) return;
        latest.current(fields);
        showToast(DRAFT_RESTORED_TEXT);
      });
    return () => {
      live = false;
    };
  }, [kind, account]);
}
