import { Suspense, useSyncExternalStore } from 'react';
import { lazyComponent } from '../lazy/lazy-component';
import { toastChannel } from './toast-channel';

const AppToasterView = lazyComponent(() => import('./app-toaster-view'), 'AppToasterView');

/** Where toasts appear; the app root mounts it once. Drawn from the first toast on. */
export function AppToaster() {
  const wanted = useSyncExternalStore(toastChannel.subscribe, toastChannel.snapshot, toastChannel.snapshot);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppToasterView />
    </Suspense>
  );
}

/** Fetches the toaster and sonner ahead of the first toast. */
AppToaster.preload = async (): Promise<void> => {
  await Promise.all([AppToasterView.preload(), toastChannel.load()]);
};
