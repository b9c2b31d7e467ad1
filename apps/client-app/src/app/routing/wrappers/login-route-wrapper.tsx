import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { loginScreenInputs } from './wrapper-inputs';

/** "/login": the login screen with its two form holders; a sign-in leads home. */
export function LoginRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => loginScreenInputs(router));
  return <PendingAccountScreen screen="LoginScreen" inputs={inputs} />;
}
