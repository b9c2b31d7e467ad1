/*
 * Ties the login fields to `LoginFormBloc` and turns its outcomes into session changes, navigation
 * and messages. A submit goes through `useSmartForm`, which builds the request with
 * `loginRequestOf` and reports back to `onSuccess` or `onFailure`. A success is announced to
 * `AuthBloc` and then to the route; a failure is matched by `loginFailureConfig` to the
 * verification prompt, a snack bar or the general handling. Google sign-in runs beside the form
 * and touches neither its fields nor its busy state.
 */
import type { FormFailure, FormSuccess } from '../../../../../../core/form-bloc';
import { useBloc } from '../../../../../../core/state';
import {
  AppStateNavigator,
  FormFailureX,
  SmartFormProvider,
  useFormScreenContext,
  useSmartForm,
} from '../../../../../../core/utils/forms';
import { AuthLayout } from '../../../../../../core/widgets/layout/auth-layout';
import { Assets } from '../../../../../../gen/assets';
import { useRouter } from '../../../../../../routing/view';
import type { LoginRequest } from '../../../../domain/entities/login-request';
import type { UserEntity } from '../../../../domain/entities/user-entity';
import { AuthBloc } from '../../../bloc/auth-bloc';
import { AuthStatusChanged } from '../../../bloc/auth-event';
import { AuthStatus } from '../../../bloc/auth-status';
import { LoginFormBloc } from '../../../bloc/login-form-bloc';
import { AuthRouter } from '../../auth-router';
import { AuthHelperWidgets } from '../../widgets/auth-helper-widgets';
import { LOGIN_FIELDS, loginFailureConfig, loginRequestOf } from '../login-form-config';
import { LoginFormSection } from '../sections/login-form-section';
import { useGoogleSignIn, type GoogleSignInOperation } from '../use-google-sign-in';

/**
 * Without `onGoogleSignIn` the Google button still works: the hook then asks `SsoLoginBloc` to run
 * the sign-in.
 */
export interface LoginFormProps {
  onLoginSucceeded: () => void;
  onGoogleSignIn?: GoogleSignInOperation;
}

/** E-mail and password sign-in, the Google button and the ways on to the other account pages. */
export function LoginForm(props: LoginFormProps) {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const screen = useFormScreenContext();

  const onSuccess = (success: FormSuccess<UserEntity>) => {
    // The session event goes first, so whatever page the callback opens comes after the change was
    // requested.
    authBloc.add(new AuthStatusChanged(AuthStatus.authenticated, success.data));
    props.onLoginSucceeded();
  };

  const onFailure = (failure: FormFailure) => {
    // `openVerificationPrompt` reads `form`, which is assigned further down. That holds because
    // failures arrive after the render has finished.
    const config = loginFailureConfig(failure, {
      onUnverified: openVerificationPrompt,
      // Shown over whatever snack bar is up, as the server worded it.
      onInvalidCredentials: (rejected) => screen.messenger.showSnackBar(rejected.message),
    });
    FormFailureX.handleWithConfig(failure, config, screen);
  };

  const form = useSmartForm<LoginRequest, UserEntity, LoginFormBloc>({
    bloc: LoginFormBloc,
    fields: LOGIN_FIELDS,
    paramsBuilder: loginRequestOf,
    onSuccess,
    onFailure,
  });

  // The e-mail as it stands when the answer comes, not as it was sent.
  function openVerificationPrompt() {
    // A field blanked while the request was running gives no prompt, as the verification page is
    // opened with this address.
    const email = form.field('email').controller.text.trim();
    if (email.length === 0) return;
    void AppStateNavigator.toError(screen, {
      title: 'Email Anda Belum Terverifikasi',
      primaryActionText: 'Verifikasi Sekarang',
      // The prompt stays open below the verification page.
      onPrimaryAction: () => {
        // The address was read into `email` before this reset, so emptying the field does not lose
        // it for the next line.
        form.resetForm();
        void AuthRouter.toEmailVerification(router, email, true);
      },
    });
  }

  // Coming back to this page shows an empty form.
  const leaveFor = (go: () => unknown) => () => {
    // Returns a handler, so nothing is reset until the tap. The result of the navigation is
    // dropped, and the tap does not wait for the opened page.
    form.resetForm();
    void go();
  };

  const signInWithGoogle = useGoogleSignIn(screen, props.onGoogleSignIn);
  // Covers loading as well as submitting, so a second tap cannot send the form again while the
  // first is under way.
  const busy = form.isFormLoading || form.isFormSubmitting;

  return (
    <SmartFormProvider form={form}>
      <AuthLayout
        {...AuthHelperWidgets.welcomeHeader()}
        formSection={
          <LoginFormSection onForgotPassword={leaveFor(() => AuthRouter.toForgotPassword(router))} />
        }
        mainAction={AuthHelperWidgets.mainButton({
          text: 'Login',
          isLoading: busy,
          isDisabled: !form.isFormValid || busy,
          onPressed: form.submitForm,
        })}
        extraActions={[
          AuthHelperWidgets.socialLoginSection([
            AuthHelperWidgets.googleLoginButton(
              Assets.images.google.image({ alt: '', width: 24, height: 24 }),
              () => void signInWithGoogle(),
            ),
          ]),
        ]}
        footer={AuthHelperWidgets.registerLink(leaveFor(() => AuthRouter.toRegister(router)))}
      />
    </SmartFormProvider>
  );
}
