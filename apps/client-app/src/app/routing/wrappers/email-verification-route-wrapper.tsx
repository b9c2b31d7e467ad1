import { EmailVerificationScreen } from '@tavo/app-package/features/auth/presentation/screens/email-verification/email-verification-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { emailVerificationScreenInputs } from './wrapper-inputs';

export interface EmailVerificationRouteWrapperProps {
  email?: string;
  autoSendOtp?: boolean;
  verificationType?: string;
}

/** "/email-verification": a verified registration leads home. */
export function EmailVerificationRouteWrapper(props: EmailVerificationRouteWrapperProps) {
  const router = useRouter();
  const [inputs] = useState(() => emailVerificationScreenInputs(router, props));
  return <EmailVerificationScreen {...inputs} />;
}
