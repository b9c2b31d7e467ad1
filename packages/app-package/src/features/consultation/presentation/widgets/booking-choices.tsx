import { useId, type ReactNode } from 'react';
import { formatRupiah } from '../../../../core/utils/money';
import { CircularProgress, type AppColor } from '../../../../core/widgets';
import { AppSwitch } from '../../../../core/widgets/inputs/app-switch';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation-price-entity';
import styles from './booking-choices.module.css';

/** A booking question: the text and a red " *". Bound to its field when `htmlFor` is given. */
export function RequiredFieldLabel({ children, htmlFor }: { children: string; htmlFor?: string }) {
  const content = (
    <>
      {children}
      <span className={styles.required} aria-hidden>
        {' *'}
      </span>
    </>
  );
  return htmlFor === undefined ? (
    <p className={styles.label}>{content}</p>
  ) : (
    <label className={styles.label} htmlFor={htmlFor}>
      {content}
    </label>
  );
}

export interface MethodButtonProps {
  label: string;
  icon: ReactNode;
  on: boolean;
  onTap: () => void;
}

/** One way of holding the consultation; the chosen one is filled in teal. */
export function MethodButton({ label, icon, on, onTap }: MethodButtonProps) {
  return (
    <button
      type="button"
      className={styles.method}
      data-on={on || undefined}
      aria-pressed={on}
      onClick={onTap}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

export interface DurationSelectorProps {
  prices: readonly ConsultationPriceEntity[];
  loading: boolean;
  selected: number;
  onSelect: (index: number) => void;
}

/** The price options in the server's order, one radio row each: minutes on the left, rupiah on the right. */
export function DurationSelector({ prices, loading, selected, onSelect }: DurationSelectorProps) {
  if (loading && prices.length === 0) {
    return (
      <div className={styles.durationLoading}>
        <CircularProgress label="Memuat durasi konsultasi" />
      </div>
    );
  }
  if (prices.length === 0) return <p className={styles.noDuration}>Tidak ada opsi durasi tersedia</p>;
  return (
    <div className={styles.durations} role="radiogroup" aria-label="Pilih Durasi Konsultasi">
      {prices.map((price, index) => (
        <button
          key={price.id}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={styles.duration}
          onClick={() => onSelect(index)}
        >
          <span className={styles.radio} data-on={index === selected || undefined} aria-hidden />
          <span className={styles.minutes}>{`${price.duration} Menit`}</span>
          <span className={styles.price}>{formatRupiah(price.price)}</span>
        </button>
      ))}
    </div>
  );
}

export interface ShareActivityRowProps {
  label: string;
  /** Who may see what, under the row. */
  note: string;
  value: boolean;
  onChanged: (share: boolean) => void;
  activeColor?: AppColor;
}

/** The question whether the professional may see the person's data and activity, with its switch. */
export function ShareActivityRow({ label, note, value, onChanged, activeColor }: ShareActivityRowProps) {
  const labelId = useId();
  return (
    <>
      <div className={styles.shareRow}>
        <span id={labelId} className={styles.shareLabel}>
          {label}
        </span>
        <AppSwitch value={value} onChanged={onChanged} activeColor={activeColor} labelledBy={labelId} />
      </div>
      <p className={styles.note}>{note}</p>
    </>
  );
}
