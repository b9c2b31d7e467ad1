import type { ReactNode } from 'react';
import { insets, insetsCss, type EdgeInsets } from '../../../theme';
import { FittedText } from '../text/fitted-text';
import { optionalColorCss, type AppColor } from '../widget-color';
import { AppBackButton } from './app-back-button';
import styles from './app-simple-appbar.module.css';

export interface AppSimpleAppbarProps {
  title: string;
  backgroundColor?: AppColor;
  showBackButton?: boolean;
  /** Replaces the default back button. */
  backButton?: ReactNode;
  trailing?: ReactNode;
  /** Takes the title's place; the title becomes its accessible name. */
  searchField?: ReactNode;
  /** Default 20 on all sides. */
  padding?: EdgeInsets;
}

const TITLE_SIZE = 18;
const TITLE_MIN_SIZE = 14;

/** The top bar of inner screens: back button, title (or search field) and a trailing view. */
export function AppSimpleAppbar(props: AppSimpleAppbarProps) {
  const { title, showBackButton = true } = props;
  return (
    <header className={styles.bar} style={{ background: optionalColorCss(props.backgroundColor) }}>
      <div className={styles.row} style={{ padding: insetsCss(props.padding ?? AppSimpleAppbar.padding) }}>
        {showBackButton && (props.backButton ?? <AppBackButton />)}
        <div className={styles.middle}>
          {props.searchField !== undefined ? (
            <div role="search" aria-label={title}>
              {props.searchField}
            </div>
          ) : title === '' ? null : (
            // An empty heading would announce nothing: the bar of an untitled screen has none.
            <FittedTitle title={title} />
          )}
        </div>
        {props.trailing !== undefined && <div className={styles.trailing}>{props.trailing}</div>}
      </div>
    </header>
  );
}

/** The default padding of the bar. */
AppSimpleAppbar.padding = insets(20, 20) as EdgeInsets;
/** The bar's preferred height (without the status-bar inset). */
AppSimpleAppbar.preferredHeight = 88;

/** One line, shrinking a pixel at a time down to 14 to fit, then cut with an ellipsis. */
function FittedTitle({ title }: { title: string }) {
  return (
    <FittedText
      as="h1"
      className={styles.title}
      text={title}
      maxFontSize={TITLE_SIZE}
      minFontSize={TITLE_MIN_SIZE}
    />
  );
}
