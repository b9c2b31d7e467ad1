import { useContext, useId, type MouseEvent } from 'react';
import { PageNavigatorContext } from '../../presentation/page-navigator';
import { AppLogger } from '../../utils/logger';
import { AppCheckbox } from './app-checkbox';
import styles from './under-sixteen-terms-checkbox.module.css';

/**
 * The terms for users under sixteen: fixed here, not read from the environment file, on the
 * service's public web site (the host of its other terms and privacy pages).
 */
export const UNDER_SIXTEEN_TERMS_URL = 'https://tavosela.id/terms-conditions-under-16';

export interface UnderSixteenTermsCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The consent of a user under sixteen: a tick box, a sentence, and a link to the terms for minors. */
export function UnderSixteenTermsCheckbox({ value, onChanged }: UnderSixteenTermsCheckboxProps) {
  const navigator = useContext(PageNavigatorContext);
  const sentenceId = useId();

  const openTerms = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (!navigator) {
      AppLogger.instance.warning('No router above the consent box; the terms page was not opened');
      return;
    }
    navigator.openWebPage('Syarat dan Ketentuan', UNDER_SIXTEEN_TERMS_URL);
  };

  return (
    <div className={styles.row}>
      <AppCheckbox value={value} onChanged={onChanged} size={20} borderRadius={4} labelledBy={sentenceId} />
      <p className={styles.sentence} id={sentenceId}>
        Saya berusia di bawah 16 tahun dan menyetujui{' '}
        <a className={styles.link} href={UNDER_SIXTEEN_TERMS_URL} onClick={openTerms}>
          syarat dan ketentuan
        </a>
      </p>
    </div>
  );
}
