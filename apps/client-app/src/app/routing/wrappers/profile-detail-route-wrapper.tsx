import { PendingAccountScreen } from './pending-account-screen';

/** "/profile": the profile detail screen takes nothing. */
export function ProfileDetailRouteWrapper() {
  return <PendingAccountScreen screen="ProfileDetailScreen" inputs={{}} />;
}
