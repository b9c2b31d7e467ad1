import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { PendingAccountScreen } from './pending-account-screen';
import { forgotPasswordScreenInputs } from './wrapper-inputs';

/** "/forgot-password": a verified code opens the reset page with the e-mail and the code. */
export function ForgotPasswordRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => forgotPasswordScreenInputs(router));
  return <PendingAccountScreen screen="ForgotPasswordScreen" inputs={inputs} />;
}
