/*
 * Renders a combobox button with a listbox below it and keeps the choice, the open flag and the
 * active option in local state. Clicks and keys both end in `pick`, which closes the menu, stores
 * the item and then tells the owner. The selected index is derived from the stored value on each
 * render, and the displayed text, the required check and the starting option all follow from it.
 * DOM focus stays on the button, so one key handler serves the open and the closed menu.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { ArrowDropDownIcon } from '../icons/app-icons';
import { ErrorDisplayWidget } from '../text/error-display-widget';
import styles from './app-dropdown.module.css';
import frame from './field-frame.module.css';
import { useRequiredCheck } from './form-container';

export const AppDropdownType = { outlined: 'outlined' } as const;
export type AppDropdownType = (typeof AppDropdownType)[keyof typeof AppDropdownType];

export interface AppDropdownProps<T> {
  /** The choices in menu order, each shown by its text form. */
  items: readonly T[];
  /** The chosen value the owner holds; a value that is not among the items shows the hint. */
  value?: T;
  /** Called after each pick. */
  onChanged: (value: T) => void;
  hintText: string;
  labelText?: string;
  /** The owner's error, shown while the field has none of its own. */
  errorText?: string;
  isRequired?: boolean;
  type?: AppDropdownType;
  id?: string;
}

/**
 * Empty text counts as absent, so it renders no label or error and no ARIA attribute points to an
 * element that is not there.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** A labelled pick-one field with a menu of its items; fully usable from the keyboard. */
export function AppDropdown<T>(props: AppDropdownProps<T>) {
  const { items, isRequired = false } = props;
  // The prop seeds this state on the first render only; later changes arrive through the effect
  // below.
  const [selectedValue, setSelectedValue] = useState<T | undefined>(props.value);
  const [open, setOpen] = useState(false);
  // The option the keyboard is on, separate from the chosen one. It keeps its value after closing,
  // which is why `aria-activedescendant` also checks `open`.
  const [activeIndex, setActiveIndex] = useState(-1);
  const root = useRef<HTMLDivElement | null>(null);
  const ids = useId();
  const triggerId = props.id ?? `${ids}-field`;
  const listId = `${ids}-list`;
  const optionId = (index: number) => `${ids}-option-${index}`;

  // The owner's value wins whenever it changes; a pick shows at once, before the owner answers.
  useEffect(() => setSelectedValue(props.value), [props.value]);

  // `indexOf` compares strictly: object items match by reference, not by content, and of equal
  // items the first one counts as selected.
  const selectedIndex = selectedValue === undefined ? -1 : items.indexOf(selectedValue);
  // Emptiness is judged by the index, not the value, so a value outside the items fails a required
  // field just as the hint on screen suggests.
  const checkError = useRequiredCheck(isRequired, selectedIndex === -1);

  // The document listener exists only while the menu is open, and the cleanup removes it on
  // closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      // The root holds both the button and the menu, so presses on those are left to their own
      // handlers. Closing here on a button press would let the click that follows open the menu
      // again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [open]);

  const openMenu = () => {
    // Starts on the chosen item, or on the first when there is none: with the second of two items
    // chosen the active index is 1, otherwise 0.
    setActiveIndex(selectedIndex >= 0 ? selectedIndex : 0);
    setOpen(true);
  };
  const pick = (index: number) => {
    const picked = items[index];
    setOpen(false);
    // An index without an item, such as 0 in an empty list, closes the menu but neither changes
    // the choice nor calls the owner.
    if (picked === undefined) return;
    setSelectedValue(picked);
    props.onChanged(picked);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = items.length - 1;
    // The table depends on `open`: the same Enter or space opens a closed menu and picks in an
    // open one.
    const moves: Record<string, () => void> = open
      ? {
          // Movement stops at the ends instead of wrapping: with two items, ArrowDown on index 1
          // gives min(1, 2) = 1. The updater form keeps quick repeated presses from working on an
          // old index.
          ArrowDown: () => setActiveIndex((index) => Math.min(last, index + 1)),
          ArrowUp: () => setActiveIndex((index) => Math.max(0, index - 1)),
          Home: () => setActiveIndex(0),
          End: () => setActiveIndex(last),
          Enter: () => pick(activeIndex),
          ' ': () => pick(activeIndex),
          Escape: () => setOpen(false),
        }
      : { ArrowDown: openMenu, ArrowUp: openMenu, Enter: openMenu, ' ': openMenu };
    const move = moves[event.key];
    if (move) {
      // Without this, Enter would also click the button, whose handler toggles the menu straight
      // back, and the arrow keys would scroll the page. Keys outside the table keep their normal
      // effect.
      event.preventDefault();
      move();
    } else if (event.key === 'Tab' && open) {
      // Tab closes the menu but is not prevented, so focus still moves on to the next control.
      setOpen(false);
    }
  };

  // The owner's error; the field's own check shows its message separately, above it.
  const shownError = props.errorText;
  // Lists the ids of just the messages on screen. When the field's check and the owner's error
  // both show, the description reads the check first.
  const describedBy = [checkError ? `${ids}-check` : '', present(shownError) ? `${ids}-error` : ''].filter(
    Boolean,
  );
  return (
    <div className={frame.field} ref={root}>
      {present(props.labelText) && (
        <label className={frame.label} id={`${ids}-label`} htmlFor={triggerId}>
          {props.labelText}
        </label>
      )}
      <div className={styles.anchor}>
        <button
          type="button"
          id={triggerId}
          className={styles.trigger}
          data-error={checkError !== undefined || undefined}
          role="combobox"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={open && activeIndex >= 0 ? optionId(activeIndex) : undefined}
          aria-required={isRequired || undefined}
          aria-invalid={checkError !== undefined || present(shownError)}
          aria-describedby={describedBy.length > 0 ? describedBy.join(' ') : undefined}
          onClick={() => (open ? setOpen(false) : openMenu())}
          onKeyDown={onKeyDown}
        >
          {selectedIndex >= 0 ? (
            <span className={styles.value}>{String(items[selectedIndex])}</span>
          ) : (
            <span className={styles.hint}>{props.hintText}</span>
          )}
          <span className={styles.arrow}>
            <ArrowDropDownIcon size={24} />
          </span>
        </button>
        <ul
          className={styles.menu}
          id={listId}
          role="listbox"
          aria-labelledby={present(props.labelText) ? `${ids}-label` : undefined}
          hidden={!open}
        >
          {items.map((item, index) => (
            <li
              key={index}
              id={optionId(index)}
              role="option"
              aria-selected={index === selectedIndex}
              data-active={index === activeIndex || undefined}
              className={styles.option}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(index)}
            >
              {String(item)}
            </li>
          ))}
        </ul>
      </div>
      {checkError !== undefined && (
        <p className={frame.checkError} id={`${ids}-check`} role="alert">
          {checkError}
        </p>
      )}
      {present(shownError) && <ErrorDisplayWidget id={`${ids}-error`} message={shownError} />}
    </div>
  );
}
