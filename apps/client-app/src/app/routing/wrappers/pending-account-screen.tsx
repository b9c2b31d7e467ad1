import { PlaceholderPage } from '@tavo/app-package/routing/view';

/**
 * Stands in for an account or profile screen until that screen is built. The wrapper hands it
 * the same inputs the screen will take, so the wiring is in place and tested already.
 */
export function PendingAccountScreen<P extends object>({ screen }: { screen: string } & { inputs: P }) {
  return <PlaceholderPage routeName={screen} />;
}
