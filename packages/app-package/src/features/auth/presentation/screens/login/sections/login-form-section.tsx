/*
 * Lays out the login inputs and reports a tap on the forgotten-password button to its parent. The
 * fields are named only by `fieldKey`, so the section has to render inside a form that declares
 * `email` and `password`.
 */
import { AppButton } from '../../../../../../core/widgets/buttons/app-button';
import { SmartTextField } from '../../../../../../core/widgets/inputs/smart-text-field';
import styles from './login-form-section.module.css';

/** The two fields, then "Lupa Password?" at the right end of its own row. */
export function LoginFormSection({ onForgotPassword }: { onForgotPassword: () => void }) {
  return (
    <div className={styles.section}>
      <SmartTextField fieldKey="email" />
      <SmartTextField fieldKey="password" />
      <div className={styles.forgotRow}>
        <AppButton
          text="Lupa Password?"
          type="text"
          size="small"
          padding={{ left: 0, top: 4, right: 0, bottom: 4 }}
          onPressed={onForgotPassword}
        />
      </div>
    </div>
  );
}
