import { EditPasswordScreen } from '@tavo/app-package/features/profile/presentation/screens/edit-password/edit-password-screen';
import { useState } from 'react';
import { editPasswordScreenInputs } from './wrapper-inputs';

/** "/profile/edit-password". */
export function EditPasswordRouteWrapper() {
  const [inputs] = useState(() => editPasswordScreenInputs());
  return <EditPasswordScreen {...inputs} />;
}
