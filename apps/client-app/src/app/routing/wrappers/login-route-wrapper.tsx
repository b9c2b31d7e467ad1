import { LoginScreen } from '@tavo/app-package/features/auth/presentation/screens/login/login-screen';
import { useRouter } from '@tavo/app-package/routing/view';
import { useState } from 'react';
import { loginScreenInputs } from './wrapper-inputs';

/**
 * "/login": the login screen with its two form holders; a sign-in leads home. Google sign-in
 * runs inside its holder, so the browser can say that it is not available there.
 */
export function LoginRouteWrapper() {
  const router = useRouter();
  const [inputs] = useState(() => loginScreenInputs(router));
  return (
    <LoginScreen
      createLoginFormBloc={inputs.createLoginFormBloc}
      createSsoLoginBloc={inputs.createSsoLoginBloc}
      onLoginSucceeded={inputs.onLoginSucceeded}
    />
  );
}
