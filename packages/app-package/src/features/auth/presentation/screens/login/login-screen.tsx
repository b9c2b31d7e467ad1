import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../../../core/state';
import { AppStateNavigator, useFormScreenContext } from '../../../../../core/utils/forms';
import { AuthBloc } from '../../bloc/auth-bloc';
import { AuthStatusChanged } from '../../bloc/auth-event';
import { AuthStatus } from '../../bloc/auth-status';
import { LoginFormBloc } from '../../bloc/login-form-bloc';
import { SsoLoginBloc } from '../../bloc/sso-login-bloc';
import type { GoogleSignInOperation } from './use-google-sign-in';
import { LoginForm } from './widgets/login-form';
import styles from '../widgets/auth-screen.module.css';

export type { GoogleSignInOperation } from './use-google-sign-in';

export interface LoginScreenProps {
  /** Each call makes a new holder; the screen closes the one it made. */
  createLoginFormBloc: () => LoginFormBloc;
  createSsoLoginBloc: () => SsoLoginBloc;
  /** The route's next step once the user is in the session. */
  onLoginSucceeded: () => void;
  /**
   * The route's Google sign-in. Without it, `SsoLoginBloc` runs Google Sign-In itself and says so
   * where the device has none.
   */
  onGoogleSignIn?: GoogleSignInOperation;
}

/** The page of "/login": e-mail and password sign-in, or Google. */
export function LoginScreen(props: LoginScreenProps) {
  return (
    <BlocProvider type={LoginFormBloc} create={props.createLoginFormBloc}>
      <BlocProvider type={SsoLoginBloc} create={props.createSsoLoginBloc}>
        <GoogleOutcomeListener onLoginSucceeded={props.onLoginSucceeded}>
          <main className={styles.screen}>
            <LoginForm onLoginSucceeded={props.onLoginSucceeded} onGoogleSignIn={props.onGoogleSignIn} />
          </main>
        </GoogleOutcomeListener>
      </BlocProvider>
    </BlocProvider>
  );
}

/** A Google sign-in that went through joins the session; a rejected one gets the error page. */
function GoogleOutcomeListener(props: { onLoginSucceeded: () => void; children: ReactNode }) {
  const sso = useBloc(SsoLoginBloc);
  const authBloc = useBloc(AuthBloc);
  const screen = useFormScreenContext();
  useBlocListener(sso, (state) =>
    state.maybeWhen({
      success: (user) => {
        authBloc.add(new AuthStatusChanged(AuthStatus.authenticated, user));
        props.onLoginSucceeded();
      },
      failure: (message) =>
        void AppStateNavigator.toError(screen, { title: 'Login Gagal', description: message }),
      orElse: () => undefined,
    }),
  );
  return props.children;
}
