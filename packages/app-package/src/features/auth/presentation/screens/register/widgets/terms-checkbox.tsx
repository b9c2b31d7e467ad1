/*
 * Shows the consent line with a link-like button for each of the two documents; the ticked state
 * belongs to the caller.
 */
import {
  ConsentCheckbox,
  consentLinkClassName,
} from '../../../../../../core/widgets/inputs/consent-checkbox';

export interface TermsCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  onPrivacyTapped: () => void;
  onTermsTapped: () => void;
}

/** The consent to the privacy policy and the terms; each name opens its page. */
export function TermsCheckbox(props: TermsCheckboxProps) {
  // The explicit blanks keep words and buttons apart, as JSX drops line breaks between them.
  // `type="button"` keeps a tap from submitting an enclosing form.
  return (
    <ConsentCheckbox value={props.value} onChanged={props.onChanged}>
      Dengan membuat akun, kamu menyetujui{' '}
      <button type="button" className={consentLinkClassName} onClick={props.onPrivacyTapped}>
        Kebijakan Privasi
      </button>{' '}
      serta{' '}
      <button type="button" className={consentLinkClassName} onClick={props.onTermsTapped}>
        Syarat dan Ketentuan
      </button>
    </ConsentCheckbox>
  );
}
