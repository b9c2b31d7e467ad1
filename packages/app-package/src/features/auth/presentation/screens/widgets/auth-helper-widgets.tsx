import type { ReactElement, ReactNode } from 'react';
import { AppBackButton } from '../../../../../core/widgets/app-bars/app-back-button';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { DividerOr } from '../../../../../core/widgets/layout/divider-or';
import { Assets } from '../../../../../gen/assets';
import styles from './auth-helper-widgets.module.css';
import screenStyles from './auth-screen.module.css';

function LinkLine(props: { prefix: string; action: string; onTap: () => void }) {
  return (
    <p className={styles.linkLine}>
      {props.prefix}
      {/* Only the second part reacts to a tap. */}
      <button type="button" className={styles.link} onClick={props.onTap}>
        {props.action}
      </button>
    </p>
  );
}

/** Pieces the login and registration screens share. */
export const AuthHelperWidgets = {
  registerLink(onTap: () => void): ReactElement {
    return <LinkLine prefix="Belum memiliki akun? " action="Daftar Sekarang" onTap={onTap} />;
  },

  loginLink(onTap: () => void): ReactElement {
    return <LinkLine prefix="Sudah memiliki akun? " action="Masuk Sekarang" onTap={onTap} />;
  },

  /** The logo, the welcome and its two-line subtitle over the login and registration forms. */
  welcomeHeader() {
    return {
      headerImage: Assets.images.appLogoWithText.image({ alt: 'Tavo Sela', height: 58 }),
      title: 'Selamat Datang',
      subtitle: 'Akses semua fitur Tavo Sela dengan mendaftar. Ruang nyamanmu mulai dari sini.',
      subtitleView: (
        <p className={styles.welcomeSubtitle}>
          <span>Akses semua fitur Tavo Sela dengan </span>
          <br />
          <span>mendaftar. Ruang nyamanmu mulai dari sini.</span>
        </p>
      ),
    };
  },

  /** The full-width main button of an account form: busy shows the spinner and takes no taps. */
  mainButton(props: {
    text: string;
    onPressed: () => void;
    isLoading: boolean;
    isDisabled: boolean;
  }): ReactElement {
    return (
      <AppButton
        text={props.text}
        type="filled"
        size="large"
        width={Infinity}
        isLoading={props.isLoading}
        isDisabled={props.isDisabled}
        onPressed={props.onPressed}
      />
    );
  },

  /** The back button over the top-left corner of a page that was pushed over the login page. */
  cornerBackButton(): ReactElement {
    return (
      <div className={screenStyles.back}>
        <AppBackButton />
      </div>
    );
  },

  logoIcon(): ReactNode {
    return Assets.images.appLogoIconAuth.image({ alt: 'Tavo Sela', height: 58 });
  },

  /** The "Atau" divider, then the other ways of signing in, centred. */
  socialLoginSection(children: readonly ReactNode[]): ReactElement {
    return (
      <div className={styles.socialSection}>
        <DividerOr />
        <div className={styles.socialButtons}>{children}</div>
      </div>
    );
  },

  googleLoginButton(logo: ReactNode, onTap: () => void): ReactElement {
    return (
      <AppButton
        key="google"
        text="Continue with Google"
        type="outlined"
        size="large"
        width={Infinity}
        icon={logo}
        textColor="var(--color-text-primary)"
        backgroundColor="var(--color-border)"
        onPressed={onTap}
      />
    );
  },
};
