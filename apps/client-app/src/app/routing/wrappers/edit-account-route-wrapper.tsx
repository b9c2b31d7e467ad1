import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { editAccountScreenInputs } from './wrapper-inputs';

/** "/profile/edit-account". */
export function EditAccountRouteWrapper() {
  const [inputs] = useState(() => editAccountScreenInputs());
  return <PendingAccountScreen screen="EditAccountScreen" inputs={inputs} />;
}
