import { EditAccountScreen } from '@tavo/app-package/features/profile/presentation/screens/edit-account/edit-account-screen';
import { useState } from 'react';
import { editAccountScreenInputs } from './wrapper-inputs';

/** "/profile/edit-account". */
export function EditAccountRouteWrapper() {
  const [inputs] = useState(() => editAccountScreenInputs());
  return <EditAccountScreen {...inputs} />;
}
