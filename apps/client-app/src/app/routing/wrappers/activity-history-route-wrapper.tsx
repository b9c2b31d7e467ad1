import { ActivityHistoryScreen } from '@tavo/app-package/features/profile/presentation/screens/privacy/activity-history-screen';
import { useState } from 'react';
import { activityHistoryScreenInputs } from './wrapper-inputs';

/** "/profile/activity-history": the login history, listed through the generic list repository. */
export function ActivityHistoryRouteWrapper() {
  const [inputs] = useState(() => activityHistoryScreenInputs());
  return <ActivityHistoryScreen {...inputs} />;
}
