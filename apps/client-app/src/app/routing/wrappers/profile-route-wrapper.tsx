import { ProfileScreen } from '@tavo/app-package/features/profile/presentation/screens/profile/profile-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { profileScreenInputs } from './wrapper-inputs';

/** "/profile-tab" and the home tab "profile-main": the legal pages open in the web view. */
export function ProfileRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => profileScreenInputs(router));
  return <ProfileScreen {...inputs} />;
}
