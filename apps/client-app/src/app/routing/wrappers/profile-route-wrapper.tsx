import { PendingAccountScreen } from './pending-account-screen';

/** "/profile-tab" and the home tab "profile-main": the profile screen takes nothing. */
export function ProfileRouteWrapper() {
  return <PendingAccountScreen screen="ProfileScreen" inputs={{}} />;
}
