import { useId, type ReactNode } from 'react';
import type { SvgGenImage } from '../../../../../gen/asset-gen-image';
import { Assets } from '../../../../../gen/assets';
import { ChevronRightIcon } from '../../../../../core/widgets/icons/app-icons';
import { AppSwitch } from '../../../../../core/widgets/inputs/app-switch';
import styles from './profile-menu.module.css';

export const ACCENT_ORANGE = '#FF7539';
export const DANGER_RED = '#E42C50';

export interface ProfileMenuIconProps {
  icon: SvgGenImage;
  iconColor: string;
  backgroundColor: string;
  boxSize?: number;
  iconSize?: number;
}

/** A rounded square badge, tinted at 10 %, with the icon centred in it. */
export function ProfileMenuIcon({
  icon,
  iconColor,
  backgroundColor,
  boxSize = 40,
  iconSize = 20,
}: ProfileMenuIconProps) {
  return (
    <span
      className={styles.badge}
      style={{
        width: boxSize,
        height: boxSize,
        background: `color-mix(in srgb, ${backgroundColor} 10%, transparent)`,
      }}
    >
      {icon.svg({ alt: '', width: iconSize, height: iconSize, color: iconColor })}
    </span>
  );
}

ProfileMenuIcon.primary = (icon: SvgGenImage) => (
  <ProfileMenuIcon icon={icon} iconColor={ACCENT_ORANGE} backgroundColor={ACCENT_ORANGE} />
);
ProfileMenuIcon.danger = () => (
  <ProfileMenuIcon icon={Assets.svgs.icLogout} iconColor={DANGER_RED} backgroundColor={DANGER_RED} />
);

export interface ProfileMenuItemProps {
  icon: ReactNode;
  title: string;
  titleColor?: string;
  onTap?: () => void;
  showSwitch?: boolean;
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  isSwitchBusy?: boolean;
}

/** One row: badge, title, then a switch or a chevron. */
export function ProfileMenuItem(props: ProfileMenuItemProps) {
  const titleId = useId();
  const title = (
    <span id={titleId} className={styles.title} style={{ color: props.titleColor }}>
      {props.title}
    </span>
  );
  if (props.showSwitch) {
    return (
      <div className={styles.row}>
        {props.icon}
        {title}
        <AppSwitch
          value={props.switchValue ?? false}
          labelledBy={titleId}
          isDisabled={props.isSwitchBusy}
          onChanged={props.isSwitchBusy ? undefined : props.onSwitchChanged}
        />
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={props.onTap}>
      {props.icon}
      {title}
      <ChevronRightIcon size={20} color="#B0B0B0" />
    </button>
  );
}

/** A card of rows; the fourth row is followed by a divider. */
export function ProfileMenuList({ items }: { items: readonly ReactNode[] }) {
  return (
    <div className={styles.card}>
      {items.map((item, index) => (
        <div key={index} className={styles.entry}>
          {item}
          {index === 3 && index < items.length - 1 && <hr className={styles.divider} />}
        </div>
      ))}
    </div>
  );
}
