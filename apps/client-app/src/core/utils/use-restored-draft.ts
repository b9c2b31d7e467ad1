import { getIt } from '@tavo/app-package/core/di/service-registry';
import type { DraftFields } from '@tavo/app-package/core/storage/account-drafts';
import { AccountDraftsToken } from '@tavo/app-package/core/storage/account-drafts-token';
import { showToast } from '@tavo/app-package/core/widgets';
import { useEffect, useRef, useState } from 'react';

export const DRAFT_RESTORED_TEXT = 'Draf yang belum tersimpan telah dipulihkan';

/**
 * Once the view opens: the draft of this kind of the account that opened it, handed to `restore`,
 * and a snack bar that says so. The draft stays stored until the form saves it.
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
  // The account that opened the view: a page still sliding away when someone signs in offers nothing.
  const [opener] = useState(account);
  useEffect(() => {
    if (opener === null) return;
    let live = true;
    void getIt
      .get(AccountDraftsToken)
      .read(kind, opener)
      .then((fields) => {
        if (!live || fields === null) return;
        latest.current(fields);
        showToast(DRAFT_RESTORED_TEXT);
      });
    return () => {
      live = false;
    };
  }, [kind, opener]);
}
