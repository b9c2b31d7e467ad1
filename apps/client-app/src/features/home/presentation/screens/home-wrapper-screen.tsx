import { NestedRouterView, useTabsRouter } from '@tavo/app-package/routing/view';
import { CustomBottomNavigation } from '../widgets/custom-bottom-navigation';
import styles from './home-wrapper-screen.module.css';

/** "/home": the four tabs over the bottom bar. Each tab is built when first shown, then kept. */
export function HomeWrapperScreen() {
  const tabs = useTabsRouter();
  return (
    <div className={styles.shell}>
      <main className={styles.tabs}>
        <NestedRouterView />
      </main>
      <CustomBottomNavigation currentIndex={tabs.activeIndex} onTap={(index) => tabs.setActiveIndex(index)} />
    </div>
  );
}
