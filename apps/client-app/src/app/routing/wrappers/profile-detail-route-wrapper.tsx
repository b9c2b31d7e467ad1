import { ProfileDetailScreen } from '@tavo/app-package/features/profile/presentation/screens/profile-detail/profile-detail-screen';
import { useState } from 'react';
import { profileDetailScreenInputs } from './wrapper-inputs';

/** "/profile": the picture is picked through the registry's image picker. */
export function ProfileDetailRouteWrapper() {
  const [inputs] = useState(() => profileDetailScreenInputs());
  return <ProfileDetailScreen {...inputs} />;
}
