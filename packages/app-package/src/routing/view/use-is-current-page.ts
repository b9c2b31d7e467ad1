import { useCallback } from 'react';
import { isCurrentPage } from '../core/unlisted-page';
import { PageContext, useRequiredContext } from './router-context';

/**
 * Asks, whenever called, whether the screen's page is the one shown: the top of its stack, the
 * active tab, inside a host that is shown too. For work that only makes sense while seen.
 */
export function useIsCurrentPage(): () => boolean {
  const page = useRequiredContext(PageContext, 'useIsCurrentPage');
  return useCallback(() => isCurrentPage(page), [page]);
}
