import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { registerScreenInputs } from './wrapper-inputs';

/** "/register": the registration screen; its legal links open in the web view. */
export function RegisterRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => registerScreenInputs(router));
  return <PendingAccountScreen screen="RegisterScreen" inputs={inputs} />;
}
