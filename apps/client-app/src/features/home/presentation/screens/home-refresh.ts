import type { BlocBase } from '@tavo/app-package/core/state';
import { nextStateWhere, SmartListLoading } from '@tavo/app-package/smart-components/smart-list';

/**
 * Resolves once each holder has published a state other than loading (a failure or an empty list
 * count) or has closed, and in any case after `boundMs`: a holder that never answers again must
 * not keep the refresh indicator spinning. Call it before sending the refresh, so no answer is missed.
 */
export function refreshSettled(holders: readonly BlocBase<unknown>[], boundMs: number): Promise<void> {
  const answered = Promise.all(
    holders.map((holder) => nextStateWhere(holder, (state) => !(state instanceof SmartListLoading))),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, boundMs)));
  return Promise.race([answered.then(() => undefined), bound]).finally(() => clearTimeout(timer));
}
