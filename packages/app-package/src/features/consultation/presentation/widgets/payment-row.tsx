import type { ReactNode } from 'react';
import styles from './payment-row.module.css';

export interface PaymentRowProps {
  label: ReactNode;
  value: ReactNode;
  /** A CSS colour for the value, e.g. the discount's. */
  valueColor?: string;
}

/** One line of the payment pages' amounts: the label takes the free width, the value sits at the end. */
export function PaymentRow({ label, value, valueColor }: PaymentRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}
