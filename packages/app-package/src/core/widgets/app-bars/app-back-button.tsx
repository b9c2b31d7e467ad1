/*
 * Draws the bar's back button and decides what a press does. The navigator comes from context, and
 * a handler from the caller replaces the default action entirely, including closing the keyboard.
 */
import { useContext } from 'react';
import { PageNavigatorContext } from '../../presentation/page-navigator';
import { KeyboardUtils } from '../../utils/keyboard-utils';
import { AppButton } from '../buttons/app-button';
import { ArrowBackIcon } from '../icons/app-icons';
import { colorCss, type AppColor } from '../widget-color';
import styles from './app-back-button.module.css';

export interface AppBackButtonProps {
  iconColor?: AppColor;
  backgroundColor?: AppColor;
  /** Replaces the default: close the keyboard and pop the current route when it can be popped. */
  onPressed?: () => void;
}

/** The square back button of the top bar. */
export function AppBackButton({ iconColor, backgroundColor, onPressed }: AppBackButtonProps) {
  // Without a provider there is no navigator; a press then still closes the keyboard, and the
  // optional call skips the pop.
  const navigator = useContext(PageNavigatorContext);
  const goBack = () => {
    KeyboardUtils.dismiss();
    navigator?.maybePop();
  };
  // The caller's backgroundColor goes in as outlinedBackgroundColor and fills the button; the
  // fixed 0xffe1e1e1 becomes the border colour.
  return (
    <span className={styles.box}>
      <AppButton
        type="icon"
        size="small"
        showBorder
        backgroundColor={0xffe1e1e1}
        outlinedBackgroundColor={backgroundColor ?? 'var(--color-background)'}
        borderRadius={10}
        padding={{ left: 2, top: 2, right: 2, bottom: 2 }}
        icon={
          <ArrowBackIcon
            size={20}
            color={iconColor !== undefined ? colorCss(iconColor) : 'var(--color-text-primary)'}
          />
        }
        semanticLabel="Kembali"
        onPressed={onPressed ?? goBack}
      />
    </span>
  );
}
