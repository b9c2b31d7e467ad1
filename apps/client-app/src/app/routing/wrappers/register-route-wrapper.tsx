import { RegisterScreen } from '@tavo/app-package/features/auth/presentation/screens/register/register-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { registerScreenInputs } from './wrapper-inputs';

/** "/register": the registration screen; its legal links open in the web view. */
export function RegisterRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => registerScreenInputs(router));
  return <RegisterScreen {...inputs} />;
}
