import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { Assets } from '../../../gen/assets';
import type { StatePage, StatePageAction, StatePageLink } from '../../utils/forms';
import { AppButton } from '../../widgets/buttons/app-button';
import styles from './app-state-screen.module.css';

export const AppStateType = { success: 'success', error: 'error' } as const;
export type AppStateType = (typeof AppStateType)[keyof typeof AppStateType];

/** One button of a result page. */
export type AppStateAction = StatePageAction;
/** The text link under a result page's buttons. */
export type AppStateSecondaryAction = StatePageLink;

export type AppStateScreenProps = StatePage;

const KINDS = {
  success: { color: '#28cc63', icon: Assets.svgs.icStateTypeSuccess },
  error: { color: '#e42c50', icon: Assets.svgs.icStateTypeError },
} as const;

/** The actions of a page: the primary one (when given), then the additional ones. */
export function stateActionsOf(page: StatePage): readonly AppStateAction[] {
  return [...(page.primaryAction ? [page.primaryAction] : []), ...(page.additionalActions ?? [])];
}

/** The full-screen result page after a finished flow: icon, title, description, buttons, link. */
export function AppStateScreen(page: AppStateScreenProps) {
  const kind = KINDS[page.type];
  const actions = stateActionsOf(page);
  const titleId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  // A screen reader starts at the outcome, and the keyboard continues from there to the buttons.
  useEffect(() => title.current?.focus({ preventScroll: true }), []);
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <div className={styles.body}>
        <div className={styles.center}>
          <div className={styles.halo} style={{ '--state-color': kind.color } as CSSProperties}>
            <div className={styles.circle}>
              {kind.icon.svg({ alt: '', width: 26, height: 26, color: '#ffffff' })}
            </div>
          </div>
          <h1 id={titleId} ref={title} className={styles.title} tabIndex={-1}>
            {page.title}
          </h1>
          {page.description !== undefined && <p className={styles.description}>{page.description}</p>}
        </div>
        {actions.length > 0 && <ActionArea actions={actions} />}
        {page.secondaryAction && <SecondaryLink link={page.secondaryAction} />}
      </div>
    </section>
  );
}

/** The success page; its actions are the primary action (when given) and the additional ones. */
AppStateScreen.success = (options: Omit<StatePage, 'type'>): StatePage => ({ ...options, type: 'success' });

/** The error page: a primary action is required, and there is no text link. */
AppStateScreen.error = (options: {
  title: string;
  description?: string;
  primaryAction: AppStateAction;
  additionalActions?: readonly AppStateAction[];
}): StatePage => ({ ...options, type: 'error' });

function ActionArea({ actions }: { actions: readonly AppStateAction[] }) {
  if (actions.length === 2 && actions.every((action) => action.isOutlined)) {
    const [first, second] = actions;
    return (
      <div className={`${styles.actions} ${styles.sideBySide}`} data-layout="row">
        <AppButton
          type="outlined"
          size="large"
          borderRadius={36}
          text={first.label}
          onPressed={first.onPressed}
        />
        <div className={styles.grow}>
          <AppButton
            type="filled"
            size="large"
            borderRadius={36}
            width={Infinity}
            text={second.label}
            onPressed={second.onPressed}
          />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.actions} data-layout="column">
      {actions.map((action, index) => (
        <div key={`${index}-${action.label}`} className={styles.stacked}>
          <AppButton
            type={action.isPrimary && !action.isOutlined ? 'filled' : 'outlined'}
            size="large"
            borderRadius={36}
            width={Infinity}
            text={action.label}
            onPressed={action.onPressed}
          />
        </div>
      ))}
    </div>
  );
}

function SecondaryLink({ link }: { link: AppStateSecondaryAction }) {
  return (
    <p className={styles.secondary}>
      <span className={styles.prefix}>{link.prefixText}</span>
      <button type="button" className={styles.link} onClick={link.onTap} disabled={!link.onTap}>
        {link.actionText}
      </button>
    </p>
  );
}
