import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { editPersonalInfoScreenInputs } from './wrapper-inputs';

/** "/profile/edit-personal-info". */
export function EditPersonalInfoRouteWrapper() {
  const [inputs] = useState(() => editPersonalInfoScreenInputs());
  return <PendingAccountScreen screen="EditPersonalInfoScreen" inputs={inputs} />;
}
