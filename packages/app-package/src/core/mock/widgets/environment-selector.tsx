/*
 * Draws a pill button that opens a menu of environments and reports the one picked. Only the open
 * flag is kept here; the current environment belongs to the parent, which must pass a new value
 * before the pill and the mark change.
 */
import { useState } from 'react';
import { ArrowDropDownIcon } from '../../widgets/icons/app-icons';
import { RadioCheckedIcon, RadioUncheckedIcon, SettingsIcon } from '../../widgets/icons/tool-icons';
import styles from './environment-selector.module.css';

/**
 * E is inferred from the values passed, so the callback receives the same union of names that the
 * list offers.
 */
export interface EnvironmentSelectorProps<E extends string> {
  /** Every environment, in the menu's order. */
  environments: readonly E[];
  /**
   * Compared by strict equality; a value outside the list leaves every item unmarked.
   */
  current: E;
  onChanged: (environment: E) => void;
}

/** The mock panel's environment pill: a tap opens the list, the current one marked. */
export function EnvironmentSelector<E extends string>({
  environments,
  current,
  onChanged,
}: EnvironmentSelectorProps<E>) {
  const [open, setOpen] = useState(false);
  // Picking the environment that is already current also closes the menu and is reported like any
  // other choice.
  const choose = (environment: E) => {
    setOpen(false);
    onChanged(environment);
  };
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.pill}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <SettingsIcon size={16} />
        <span className={styles.name}>{current}</span>
        <ArrowDropDownIcon size={16} />
      </button>
      {open && (
        <ul
          className={styles.menu}
          role="menu"
          onKeyDown={(event) => event.key === 'Escape' && setOpen(false)}
        >
          {environments.map((environment) => {
            const chosen = environment === current;
            const Radio = chosen ? RadioCheckedIcon : RadioUncheckedIcon;
            // Focus moves to the marked item as the menu appears. The Escape handler sits on the
            // list, so it hears the key only while something inside the list has focus.
            return (
              <li key={environment} role="none">
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={chosen}
                  className={styles.item}
                  autoFocus={chosen}
                  onClick={() => choose(environment)}
                >
                  <Radio size={20} />
                  <span>{environment}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
