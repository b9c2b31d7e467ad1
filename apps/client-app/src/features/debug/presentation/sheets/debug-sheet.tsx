import { textOf } from '@tavo/app-package/core/error';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { AppBottomSheet } from '@tavo/app-package/core/widgets/bottom-sheets/app-bottom-sheet';
import { ErrorIcon } from '@tavo/app-package/core/widgets/icons/tool-icons';
import { AccessibleScreen } from '@tavo/app-package/core/widgets/layout/accessible-screen';
import { AppColors, cssColor, useAppTheme } from '@tavo/app-package/theme';
import { Component, type ReactNode } from 'react';
import styles from './debug-sheet.module.css';

export interface DebugSheetProps {
  /** The sheet's class name: its log tag and the subject of "Error building …". */
  name: string;
  title: string;
  label: string;
  hint: string;
  /** The heading of the error view, e.g. "Error loading color palette". */
  errorHeading: string;
  /** Set once building failed (or the sheet reported a failure): the error view shows instead. */
  errorText: string | undefined;
  onError: (text: string) => void;
  /** Shown as "Retry" on the error view when given. */
  onRetry?: () => void;
  /** Built inside the guard, like the content. */
  header: () => ReactNode;
  content: () => ReactNode;
}

/**
 * The frame the theme sheets share: the design system's sheet with the sheet's own header, at
 * least 400 high, its content filling it; a failure to build either shows the error view in the
 * frame's place.
 */
export function DebugSheet(props: DebugSheetProps) {
  const { name, errorText, onError } = props;
  return (
    <AccessibleScreen label={props.label} hint={props.hint}>
      {errorText !== undefined ? (
        <DebugSheetError heading={props.errorHeading} text={errorText} onRetry={props.onRetry} />
      ) : (
        <BuildGuard name={name} onError={onError}>
          <GuardedFrame title={props.title} header={props.header} content={props.content} />
        </BuildGuard>
      )}
    </AccessibleScreen>
  );
}

function GuardedFrame({ title, header, content }: Pick<DebugSheetProps, 'title' | 'header' | 'content'>) {
  return (
    <AppBottomSheet title={title} minHeight={400} maxHeightFactor={0.85} header={header()} expandContent>
      {content()}
    </AppBottomSheet>
  );
}

class BuildGuard extends Component<
  { name: string; onError: (text: string) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { name, onError } = this.props;
    AppLogger.instance.error(`Error building ${name}`, error, name);
    onError(textOf(error));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function DebugSheetError({
  heading,
  text,
  onRetry,
}: {
  heading: string;
  text: string;
  onRetry?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <div className={styles.error} style={{ background: theme.surface }}>
      <ErrorIcon size={64} color={cssColor(AppColors.error)} />
      <h2 className={styles.errorHeading} style={{ ...theme.titleLarge, color: theme.textPrimary }}>
        {heading}
      </h2>
      <p className={styles.errorText} style={{ ...theme.bodyMedium, color: theme.textPrimary }}>
        {text.length > 0 ? text : 'Unknown error'}
      </p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Retry
        </button>
      )}
    </div>
  );
}

/** A sheet's own header: the icon, the title above its summary line, and an optional badge. */
export function DebugSheetHeader({
  icon,
  title,
  subtitle,
  badge,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  badge?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <div className={styles.header}>
      {icon}
      <div className={styles.titles}>
        <h2 className={styles.title} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
          {title}
        </h2>
        <p className={styles.subtitle} style={{ ...theme.bodySmall, color: theme.textSecondary }}>
          {subtitle}
        </p>
      </div>
      {badge}
    </div>
  );
}
