import { BlocProvider } from '../../../../../core/state';
import { RegisterFormBloc } from '../../bloc/register-form-bloc';
import { RegisterForm } from './widgets/register-form';
import styles from '../widgets/auth-screen.module.css';

export interface RegisterScreenProps {
  /** Each call makes a new holder; the screen closes the one it made. */
  createRegisterFormBloc: () => RegisterFormBloc;
  onTermsTapped: () => void;
  onPrivacyTapped: () => void;
  /** The terms a person under sixteen agrees to in the personal-data sheet. */
  underSixteenTermsUrl: string;
}

/** The page of "/register": a new account, confirmed by e-mail afterwards. */
export function RegisterScreen(props: RegisterScreenProps) {
  return (
    <BlocProvider type={RegisterFormBloc} create={props.createRegisterFormBloc}>
      <main className={styles.screen}>
        <RegisterForm
          onTermsTapped={props.onTermsTapped}
          onPrivacyTapped={props.onPrivacyTapped}
          underSixteenTermsUrl={props.underSixteenTermsUrl}
        />
      </main>
    </BlocProvider>
  );
}
