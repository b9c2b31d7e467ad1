import { ForgotPasswordScreen } from '@tavo/app-package/features/auth/presentation/screens/forgot-password/forgot-password-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { forgotPasswordScreenInputs } from './wrapper-inputs';

/** "/forgot-password": a verified code opens the reset page with the e-mail and the code. */
export function ForgotPasswordRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => forgotPasswordScreenInputs(router));
  return <ForgotPasswordScreen {...inputs} />;
}
