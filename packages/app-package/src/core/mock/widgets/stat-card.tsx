import type { ComponentType } from 'react';
import { colorCss, type AppColor } from '../../widgets/widget-color';
import type { AppIconProps } from '../../widgets/icons/stroke-icon';
import styles from './stat-card.module.css';

export interface StatCardProps {
  title: string;
  value: string;
  icon: ComponentType<AppIconProps>;
  color: AppColor;
}

/** One figure of the mock panel's band: icon, value and title in a light box. */
export function StatCard({ title, value, icon: Icon, color }: StatCardProps) {
  const css = colorCss(color);
  return (
    <div className={styles.card}>
      <Icon size={24} color={css} />
      <span className={styles.value} style={{ color: css }}>
        {value}
      </span>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
