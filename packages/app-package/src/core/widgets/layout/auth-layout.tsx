import type { ReactNode } from 'react';
import styles from './auth-layout.module.css';
import { ResponsiveLayout } from './responsive-layout';
import { authLayoutHeights } from './responsive-layout-rules';

export interface AuthLayoutProps {
  /** The headline; also picks the default heights. */
  title: string;
  subtitle: string;
  formSection: ReactNode;
  /** The main `AppButton`. */
  mainAction: ReactNode;
  headerImage: ReactNode;
  extraActions?: readonly ReactNode[];
  /** Shown 20 under the actions. */
  footer?: ReactNode;
  /** Replaces the subtitle text. */
  subtitleView?: ReactNode;
  /** Estimate of the form's height. */
  contentHeight?: number;
  /** Estimate of the actions' height. */
  actionsHeight?: number;
  forceScrollable?: boolean;
}

/** The frame of the sign-in, registration, password and verification screens. */
export function AuthLayout(props: AuthLayoutProps) {
  const heights = authLayoutHeights(
    props.title,
    props.forceScrollable ?? false,
    props.contentHeight,
    props.actionsHeight,
  );
  const header = (
    <div className={styles.header}>
      {props.headerImage}
      <h1 className={styles.title}>{props.title}</h1>
      {props.subtitleView ?? <p className={styles.subtitle}>{props.subtitle}</p>}
    </div>
  );
  const actions = (
    <div className={styles.actions}>
      {props.mainAction}
      {props.extraActions?.map((action, index) => (
        <div key={index} className={styles.extra}>
          {action}
        </div>
      ))}
      {props.footer !== undefined && <div className={styles.footer}>{props.footer}</div>}
    </div>
  );
  return (
    <ResponsiveLayout
      header={header}
      content={props.formSection}
      actions={actions}
      contentHeight={heights.contentHeight}
      actionsHeight={heights.actionsHeight}
      forceScrollable={heights.forceScrollable}
    />
  );
}
