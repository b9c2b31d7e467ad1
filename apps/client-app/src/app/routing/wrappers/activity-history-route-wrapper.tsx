import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { activityHistoryScreenInputs } from './wrapper-inputs';

/** "/profile/activity-history": the login history, listed through the generic list repository. */
export function ActivityHistoryRouteWrapper() {
  const [inputs] = useState(() => activityHistoryScreenInputs());
  return <PendingAccountScreen screen="ActivityHistoryScreen" inputs={inputs} />;
}
