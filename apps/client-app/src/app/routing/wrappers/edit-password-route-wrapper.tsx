import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { editPasswordScreenInputs } from './wrapper-inputs';

/** "/profile/edit-password". */
export function EditPasswordRouteWrapper() {
  const [inputs] = useState(() => editPasswordScreenInputs());
  return <PendingAccountScreen screen="EditPasswordScreen" inputs={inputs} />;
}
