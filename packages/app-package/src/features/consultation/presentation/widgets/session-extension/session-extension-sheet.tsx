/*
 * Lets the user pick a duration for extending a session, in a bottom sheet whose promise carries
 * the choice. On mounting, the content loads the prices from the repository and moves from loading
 * to either an error with a retry or the sorted options. Confirming passes the selected option to
 * the sheet's close function, which completes the promise. An answer that arrives after the sheet
 * is gone is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { showAppBottomSheet } from '../../../../../core/widgets/bottom-sheets/show-app-bottom-sheet';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../../core/widgets/buttons/app-button';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { sortedOptions, type SessionExtensionOption } from './session-extension-option';
import styles from './session-extension-sheet.module.css';

const PRICE_LIMIT = 50;
const LOAD_FAILED = 'Gagal memuat pilihan durasi. Silakan coba lagi.';

/**
 * The durations on offer for the consultation's kind of professional; completes with the one the
 * user confirmed, or undefined when the sheet is dismissed. Paying is the caller's next step.
 */
export function showSessionExtensionSheet(
  professionalType: string,
): Promise<SessionExtensionOption | undefined> {
  // `close` serves directly as `onConfirm`, so the option given to it becomes the promise's
  // result. The content draws its own frame, handle and heading, which is why the standard
  // wrapping is turned off.
  return showAppBottomSheet<SessionExtensionOption>(
    (close) => <SessionExtensionSheet professionalType={professionalType} onConfirm={close} />,
    { wrapWithAppBottomSheet: false, title: 'Pilih Durasi Sesi Lanjutan' },
  );
}

/**
 * Options exist only in the loaded state, so the compiler forces a check of `status` before they
 * are read.
 */
type Load =
  { status: 'loading' } | { status: 'error' } | { status: 'loaded'; options: SessionExtensionOption[] };

function SessionExtensionSheet(props: {
  professionalType: string;
  onConfirm: (option: SessionExtensionOption) => void;
}) {
  const { professionalType } = props;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // An index into the sorted options, not an id, so it means nothing for another list and goes
  // back to 0 with each successful load.
  const [selected, setSelected] = useState(0);
  const shown = useMounted();

  // Serves both the first load and "Coba Lagi". It handles failures itself, so its callers can
  // ignore the promise with `void`. A new `professionalType` makes a new function, which runs the
  // effect below again.
  const fetchPrices = useCallback(async () => {
    // Replaces the error or the old options with the ring, which also takes the retry button away
    // while a load runs.
    setLoad({ status: 'loading' });
    try {
      // The lookup in `getIt` is inside the `try` as well, so a failure there shows the same
      // message as a failed request.
      const prices = await getIt.get(ConsultationRepository).getConsultationPrices(professionalType, {
        limit: PRICE_LIMIT,
      });
      // Dismissed while the prices were on their way: nobody reads them.
      if (!shown.current) return;
      setLoad({ status: 'loaded', options: sortedOptions(prices) });
      setSelected(0);
    } catch {
      // A failure can come late too, so it needs the same check as a success.
      if (shown.current) setLoad({ status: 'error' });
    }
  }, [professionalType, shown]);

  useEffect(() => {
    void fetchPrices();
  }, [fetchPrices]);

  // At most one of the four blocks below the title is drawn. An empty list gets a message and no
  // confirm button, so `load.options[selected]` isn't reached without an option: the selection
  // starts at 0 and changes only to the index of a drawn tile.
  return (
    <div className={styles.frame}>
      <div className={styles.handle} aria-hidden />
      <h2 className={styles.title}>Pilih Durasi Sesi Lanjutan</h2>
      {load.status === 'loading' && (
        <div className={styles.progress}>
          <CircularProgress size={32} strokeWidth={3} color="#FF7539" label="Memuat pilihan durasi" />
        </div>
      )}
      {load.status === 'error' && (
        <div className={styles.message}>
          <p>{LOAD_FAILED}</p>
          <AppButton
            text="Coba Lagi"
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            onPressed={() => void fetchPrices()}
          />
        </div>
      )}
      {load.status === 'loaded' && load.options.length === 0 && (
        <p className={styles.message}>Belum ada pilihan durasi yang tersedia.</p>
      )}
      {load.status === 'loaded' && load.options.length > 0 && (
        <>
          <div role="radiogroup" aria-label="Durasi" className={styles.options}>
            {load.options.map((option, index) => (
              <OptionTile
                key={option.priceEntity.id}
                option={option}
                selected={index === selected}
                onTap={() => setSelected(index)}
              />
            ))}
          </div>
          <AppButton
            text="Selanjutnya"
            type={AppButtonType.filled}
            size={AppButtonSize.regular}
            width={Infinity}
            onPressed={() => props.onConfirm(load.options[selected])}
          />
        </>
      )}
    </div>
  );
}

/**
 * Holds no state: the parent owns the selection, which keeps exactly one tile checked. The drawn
 * circle is hidden from assistive technology, as `aria-checked` already tells the state, and the
 * accessible name comes from the duration and price texts.
 */
function OptionTile(props: { option: SessionExtensionOption; selected: boolean; onTap: () => void }) {
  const { option, selected } = props;
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.tile} onClick={props.onTap}>
      <span className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden>
        <span className={styles.dot} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{option.durationLabel}</span>
        <strong className={styles.tilePrice}>{option.formatPrice}</strong>
      </span>
    </button>
  );
}
