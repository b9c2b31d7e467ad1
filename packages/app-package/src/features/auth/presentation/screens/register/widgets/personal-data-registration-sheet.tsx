/*
 * Collects the personal data a registration still lacks and hands it on only once it passes the
 * local check. The date and gender are kept as state and the parent's name and address in text
 * controllers, while one error object feeds the messages under the fields. Saving trims the parent
 * texts, checks everything together, and calls `onSave` only when nothing was found. Messages from
 * the server arrive through props and are merged into that same object. A back layer stays open
 * while the sheet is mounted, so the back action reaches `onClose`.
 */
import { useContext, useEffect, useId, useRef, useState } from 'react';
import { AppButton } from '../../../../../../core/widgets/buttons/app-button';
import { AppDatePickerField } from '../../../../../../core/widgets/inputs/app-date-picker-field';
import { AppDropdown } from '../../../../../../core/widgets/inputs/app-dropdown';
import { AppTextField } from '../../../../../../core/widgets/inputs/app-text-field';
import { UnderSixteenTermsCheckbox } from '../../../../../../core/widgets/inputs/under-sixteen-terms-checkbox';
import { useTextEditingController } from '../../../../../../core/widgets/inputs/use-text-editing-controller';
import { backLayers } from '../../../../../../core/widgets/layers/back-layers';
import { PageContext, RouterContext } from '../../../../../../routing/view/router-context';
import {
  FIRST_BIRTH_DATE,
  GENDERS,
  isParentEmail,
  isUnderSixteen,
  latestBirthDate,
  type PersonalData,
} from '../register-form-config';
import styles from './personal-data-registration-sheet.module.css';

export interface PersonalDataRegistrationSheetProps {
  onSave: (data: PersonalData) => void;
  /** Closes the sheet without saving (the back action). */
  onClose: () => void;
  /**
   * Read only when the sheet mounts, like the initial gender; a later change of either prop does
   * not touch what the person has chosen.
   */
  initialBirthDate?: Date;
  initialGender?: string;
  /**
   * Unlike the initial values, both error props are followed after mounting: a new value replaces
   * the message shown, and undefined removes it.
   */
  birthDateError?: string;
  genderError?: string;
  isLoading: boolean;
  underSixteenTermsUrl: string;
}

interface SheetErrors {
  birthDate?: string;
  gender?: string;
  parentName?: string;
  parentEmail?: string;
}

/**
 * Expects parent texts that are already trimmed, so a name of three blanks arrives empty and is
 * reported as missing.
 */
function checkSheet(
  birthDate: Date | undefined,
  gender: string | undefined,
  parentName: string,
  parentEmail: string,
): SheetErrors {
  // A key is added only for a failed rule, so an object without keys means the data may be saved.
  const errors: SheetErrors = {};
  if (birthDate === undefined) errors.birthDate = 'Tanggal lahir harus dipilih';
  if (gender === undefined || gender.length === 0) errors.gender = 'Jenis kelamin harus dipilih';
  if (isUnderSixteen(birthDate)) {
    if (parentName.length === 0) errors.parentName = 'Nama orang tua harus diisi';
    // The address gets one message at most: empty asks for it to be filled in, and only a
    // non-empty text is tested for its format.
    if (parentEmail.length === 0) errors.parentEmail = 'Email orang tua harus diisi';
    else if (!isParentEmail(parentEmail)) errors.parentEmail = 'Format email tidak valid';
  }
  return errors;
}

/**
 * Birth date, gender and, for a person under sixteen, a parent and the consent: asked in a sheet
 * over the registration page. It belongs to that page, so a terms page opened from it covers it.
 */
export function PersonalDataRegistrationSheet(props: PersonalDataRegistrationSheetProps) {
  const titleId = useId();
  const [birthDate, setBirthDate] = useState(props.initialBirthDate);
  const [gender, setGender] = useState(props.initialGender);
  // Starts unticked on each mount and is not part of the saved data; its one effect is to hold
  // back the save button for a person under sixteen.
  const [consent, setConsent] = useState(false);
  const [errors, setErrors] = useState<SheetErrors>({
    birthDate: props.birthDateError,
    gender: props.genderError,
  });
  // Both controllers are created whatever the age, because hooks may not be called conditionally;
  // only the fields that use them come and go.
  const parentName = useTextEditingController();
  const parentEmail = useTextEditingController();
  useSheetBackLayer(props.onClose);

  // The server's errors of a later attempt replace the ones shown.
  useEffect(() => {
    // The spread keeps messages about the parent, which the server props do not cover.
    setErrors((shown) => ({ ...shown, birthDate: props.birthDateError, gender: props.genderError }));
  }, [props.birthDateError, props.genderError]);

  // Derived on each render, so choosing another date shows or hides the parent fields at once,
  // without a state of its own to keep in step.
  const underSixteen = isUnderSixteen(birthDate);
  const save = () => {
    const name = parentName.text.trim();
    const email = parentEmail.text.trim();
    const found = checkSheet(birthDate, gender, name, email);
    setErrors(found);
    // The key count must look at the fresh result: the error state may hold keys set to undefined
    // by `clearError`. The two undefined tests narrow the types for the call below.
    if (Object.keys(found).length > 0 || birthDate === undefined || gender === undefined) return;
    // Parent texts are dropped when the age no longer asks for them. Someone who enters a parent's
    // name and then corrects the date to an adult's saves with both parent values undefined.
    props.onSave({
      birthDate,
      gender,
      parentName: underSixteen ? name : undefined,
      parentEmail: underSixteen ? email : undefined,
    });
  };
  // Returns a handler, which the text fields take as it is and the date and gender callbacks call
  // on the spot. Handing back the same object when there is no message lets React skip a needless
  // render.
  const clearError = (key: keyof SheetErrors) => () =>
    setErrors((shown) => (shown[key] === undefined ? shown : { ...shown, [key]: undefined }));

  return (
    <div className={styles.overlay}>
      <section className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          Lengkapi Data untuk Pengalaman Lebih Baik
        </h2>
        <p className={styles.text}>
          Akses semua fitur Tavo Sela dengan mendaftar. Ruang nyamanmu mulai dari sini.
        </p>
        <div className={styles.fields}>
          <AppDatePickerField
            labelText="Tanggal Lahir"
            hintText="HH BB TT"
            displayFormat="dd-MM-yyyy"
            applyText="Terapkan"
            firstDate={FIRST_BIRTH_DATE}
            lastDate={latestBirthDate()}
            initialDate={birthDate}
            errorText={errors.birthDate}
            onDateChanged={(date) => {
              setBirthDate(date);
              clearError('birthDate')();
            }}
          />
          <AppDropdown
            labelText="Jenis Kelamin"
            hintText="--"
            items={GENDERS}
            value={gender}
            errorText={errors.gender}
            onChanged={(chosen) => {
              setGender(chosen);
              clearError('gender')();
            }}
          />
          {underSixteen && (
            <>
              <AppTextField
                controller={parentName}
                labelText="Nama Orang Tua"
                hintText="Tuliskan nama orang tua"
                errorText={errors.parentName}
                onChanged={clearError('parentName')}
              />
              <AppTextField
                controller={parentEmail}
                labelText="Email Orang Tua"
                hintText="Cth : orangtua@email.com"
                keyboardType="email"
                autofillHint="off"
                errorText={errors.parentEmail}
                onChanged={clearError('parentEmail')}
              />
              <UnderSixteenTermsCheckbox
                value={consent}
                onChanged={setConsent}
                termsUrl={props.underSixteenTermsUrl}
              />
            </>
          )}
        </div>
        <AppButton
          text="Simpan Data Saya"
          type="filled"
          size="large"
          width={Infinity}
          isLoading={props.isLoading}
          isDisabled={props.isLoading || (underSixteen && !consent)}
          onPressed={save}
        />
      </section>
    </div>
  );
}

/**
 * Back closes the sheet while its page is the one shown; with a page pushed over it (the terms),
 * back goes to that page's router as usual.
 */
function useSheetBackLayer(onClose: () => void) {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  // Holds the newest callback so that the layer below need not depend on it. A caller passing a
  // new arrow function on each render would otherwise make the effect run again each time.
  const close = useRef(onClose);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    close.current = onClose;
  });
  // What `open` returns serves as the effect's cleanup, run on unmount or when the router or page
  // changes.
  useEffect(
    () =>
      backLayers.open({
        onBack: () => {
          // Without a router or page context there is nothing to compare, and back closes the
          // sheet.
          if (router && page && router.activePage !== page) router.maybePop();
          else close.current();
        },
      }),
    [router, page],
  );
}
