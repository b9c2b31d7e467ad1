import { EditPersonalInfoScreen } from '@tavo/app-package/features/profile/presentation/screens/edit-personal-info/edit-personal-info-screen';
import { useState } from 'react';
import { editPersonalInfoScreenInputs } from './wrapper-inputs';

/** "/profile/edit-personal-info". */
export function EditPersonalInfoRouteWrapper() {
  const [inputs] = useState(() => editPersonalInfoScreenInputs());
  return <EditPersonalInfoScreen {...inputs} />;
}
