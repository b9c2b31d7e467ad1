import { useContext, type MouseEvent } from 'react';
import { PageNavigatorContext } from '../../presentation/page-navigator';
import { AppLogger } from '../../utils/logger';
import { ConsentCheckbox, consentLinkClassName } from './consent-checkbox';

export interface UnderSixteenTermsCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The terms for users under sixteen, on the host of the service's other legal pages. */
  termsUrl: string;
}

/** The consent of a user under sixteen: a tick box, a sentence, and a link to the terms for minors. */
export function UnderSixteenTermsCheckbox({ value, onChanged, termsUrl }: UnderSixteenTermsCheckboxProps) {
  const navigator = useContext(PageNavigatorContext);

  const openTerms = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (!navigator) {
      AppLogger.instance.warning('No router above the consent box; the terms page was not opened');
      return;
    }
    navigator.openWebPage('Syarat dan Ketentuan', termsUrl);
  };

  return (
    <ConsentCheckbox value={value} onChanged={onChanged}>
      Saya berusia di bawah 16 tahun dan menyetujui{' '}
      <a className={consentLinkClassName} href={termsUrl} onClick={openTerms}>
        syarat dan ketentuan
      </a>
    </ConsentCheckbox>
  );
}
