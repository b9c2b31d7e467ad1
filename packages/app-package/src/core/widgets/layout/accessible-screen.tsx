import { useId, type ReactNode } from 'react';

export interface AccessibleScreenProps {
  label: string;
  hint: string;
  children: ReactNode;
}

/** A screen announced with a name and a hint. */
export function AccessibleScreen({ label, hint, children }: AccessibleScreenProps) {
  const hintId = useId();
  return (
    <section aria-label={label} aria-describedby={hintId}>
      <span id={hintId} hidden>
        {hint}
      </span>
      {children}
    </section>
  );
}
