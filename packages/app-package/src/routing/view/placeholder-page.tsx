import { NestedRouterView } from './nested-router-view';
import styles from './placeholder-page.module.css';

/** Stands in for a screen not built yet: the route's name, and the nested router if it hosts one. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <section className={styles.page} aria-label={routeName}>
      <h1 className={styles.title}>{routeName}</h1>
      <div className={styles.body}>
        <NestedRouterView />
      </div>
    </section>
  );
}
