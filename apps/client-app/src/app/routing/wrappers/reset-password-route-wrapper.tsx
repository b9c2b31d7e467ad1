import { ResetPasswordScreen } from '@tavo/app-package/features/auth/presentation/screens/reset-password/reset-password-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { resetPasswordScreenInputs } from './wrapper-inputs';

export interface ResetPasswordRouteWrapperProps {
  token?: string;
  email?: string;
}

/** "/reset-password": after the reset, this page gives way to the login page. */
export function ResetPasswordRouteWrapper({ token, email }: ResetPasswordRouteWrapperProps) {
  const router = useRouter();
  const [inputs] = useState(() => resetPasswordScreenInputs(router, { token, email }));
  return <ResetPasswordScreen {...inputs} />;
}
