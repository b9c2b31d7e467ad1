import { AccountChangeOtpScreen } from '@tavo/app-package/features/profile/presentation/screens/edit-account/account-change-otp-screen';
import { useState } from 'react';
import { accountChangeOtpScreenInputs } from './wrapper-inputs';

/** "/profile/account-change-otp": reached only by its path. */
export function AccountChangeOtpRouteWrapper() {
  const [inputs] = useState(() => accountChangeOtpScreenInputs());
  return <AccountChangeOtpScreen {...inputs} />;
}
