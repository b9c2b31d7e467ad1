import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppButton } from '../buttons/app-button';
import { backLayers } from '../layers/back-layers';
import styles from './modal-dialog.module.css';

export interface ModalDialogOptions {
  /** The accessible name of the dialog, when no visible title names it. */
  label?: string;
  /** Id of the visible title that names the dialog. */
  labelledBy?: string;
  /** False keeps the dialog open on a tap outside it; Escape and the back action still close it. */
  barrierDismissible?: boolean;
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Open dialogs, the topmost last: only it answers keys. */
const openDialogs: HTMLElement[] = [];

function trapTab(dialog: HTMLElement, event: KeyboardEvent): void {
  const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (focusable.length === 0) return;
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const active = dialog.ownerDocument.activeElement;
  // Focus dropped to the page (a field that closed the keyboard): Tab comes back in.
  if (!dialog.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function ModalFrame(props: ModalDialogOptions & { onDismiss: () => void; children: ReactNode }) {
  const dialog = useRef<HTMLDivElement | null>(null);
  const dismiss = useRef(props.onDismiss);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    openDialogs.push(element);
    // A field that took the focus itself keeps it; otherwise the dialog holds it.
    if (!element.contains(element.ownerDocument.activeElement)) element.focus();
    // On the document, not the dialog: the focus may have left it while it is open.
    const onKeyDown = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== element) return;
      if (event.key === 'Escape') {
        event.stopPropagation();
        dismiss.current();
      } else if (event.key === 'Tab') {
        trapTab(element, event);
      }
    };
    const owner = element.ownerDocument;
    owner.addEventListener('keydown', onKeyDown, true);
    return () => {
      owner.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(element), 1);
    };
  }, []);

  return (
    <div
      className={styles.backdrop}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget && props.barrierDismissible !== false) props.onDismiss();
      }}
    >
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        aria-labelledby={props.labelledBy}
        tabIndex={-1}
      >
        {props.children}
      </div>
    </div>
  );
}

const openCloses = new Set<() => void>();

/** Closes every open dialog with no value (a session that ended, a test that is over). */
export function dismissModalDialogs(): void {
  for (const close of [...openCloses]) close();
}

/**
 * Opens a modal dialog over the current screen and completes with the value it is closed
 * with; a tap outside it, Escape or the back action closes it with no value. The dialog lives in its own root
 * at the end of the document, so it reaches no React context of the caller: give it what it
 * needs through `build`. Focus returns to where it was when the dialog closes.
 */
export function showModalDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: ModalDialogOptions = {},
): Promise<T | undefined> {
  const host = document.createElement('div');
  host.dataset.modalHost = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  return new Promise<T | undefined>((resolve) => {
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      openCloses.delete(dismiss);
      removeLayer();
      resolve(result);
      // Unmounted after the current event, which may still be running inside the dialog.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        if (opener?.isConnected) opener.focus();
      });
    };
    const dismiss = () => close();
    openCloses.add(dismiss);
    const removeLayer = backLayers.open({ onBack: dismiss });
    root.render(
      <ModalFrame {...options} onDismiss={dismiss}>
        {build(close)}
      </ModalFrame>,
    );
  });
}

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** The confirming button's text colour, e.g. red for a destructive choice. */
  confirmColor?: string;
}

// Inline, so the dialog brings no style sheet of its own to the pages that use it.
const DIALOG: CSSProperties = {
  padding: 24,
  background: 'var(--scheme-surface-container-high, var(--color-surface, #ffffff))',
  color: 'var(--color-text-primary)',
};
const TITLE: CSSProperties = {
  margin: '0 0 16px',
  font: 'var(--text-headline-small-font)',
  color: 'var(--text-headline-small-color)',
};
const CONTENT: CSSProperties = {
  margin: '0 0 24px',
  font: 'var(--text-body-medium-font)',
  color: 'var(--color-text-secondary)',
};
const ACTIONS: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8 };

let dialogCount = 0;

/** A two-button alert dialog; true only when the confirming button closed it. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const titleId = `confirm-dialog-title-${++dialogCount}`;
  const confirmed = await showModalDialog<boolean>(
    (close) => <ConfirmDialog {...options} titleId={titleId} onClose={close} />,
    { labelledBy: titleId },
  );
  return confirmed === true;
}

function ConfirmDialog(
  props: ConfirmDialogOptions & { titleId: string; onClose: (confirmed: boolean) => void },
) {
  const contentId = useId();
  return (
    <div style={DIALOG} aria-describedby={contentId}>
      <h2 id={props.titleId} style={TITLE}>
        {props.title}
      </h2>
      <p id={contentId} style={CONTENT}>
        {props.content}
      </p>
      <div style={ACTIONS}>
        <AppButton type="text" size="small" text={props.cancelText} onPressed={() => props.onClose(false)} />
        <AppButton
          type="text"
          size="small"
          text={props.confirmText}
          textStyle={props.confirmColor === undefined ? undefined : { color: props.confirmColor }}
          onPressed={() => props.onClose(true)}
        />
      </div>
    </div>
  );
}
