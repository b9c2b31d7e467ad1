import type { TabsRouter } from '../core/tabs-router';
import { PageScope } from './page-scope';
import { useRouterVersion } from './router-context';
import styles from './stack-view.module.css';

/** The tabs shown so far, each kept mounted; switching fades the other in, without a slide. */
export function TabsView({ router }: { router: TabsRouter }) {
  useRouterVersion(router.root);
  return (
    <>
      {router.tabs.map((name, index) => {
        const page = router.pageAt(index);
        if (!page) return null;
        const active = index === router.activeIndex;
        return (
          <div key={page.id} className={styles.tab} data-route={name} hidden={!active}>
            <PageScope page={page} inStack={false} />
          </div>
        );
      })}
    </>
  );
}
