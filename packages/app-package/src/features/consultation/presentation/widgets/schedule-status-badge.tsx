import type { CSSProperties } from 'react';
import { cssColor, withOpacity, type Argb } from '../../../../theme';
import type { ScheduleStatus } from '../../domain/enums/schedule-status';
import styles from './schedule-status-badge.module.css';

export interface ScheduleStatusBadgeProps {
  status: ScheduleStatus;
  /** Only changes the label of `scheduled`: with a start it is "Terjadwal", without "Siap Dimulai". */
  scheduledAt?: Date | null;
}

export interface ScheduleStatusLook {
  label: string;
  color: Argb;
}

const GREEN = 0xff28cc63;
const ORANGE = 0xffff7539;
const GREY = 0xffc1c1c1;

const LOOKS: Record<ScheduleStatus, ScheduleStatusLook> = {
  active: { label: 'Sedang Berlangsung', color: GREEN },
  scheduled: { label: 'Terjadwal', color: ORANGE },
  waitingPayment: { label: 'Menunggu Pembayaran', color: 0xffffc107 },
  completed: { label: 'Selesai', color: ORANGE },
  cancelled: { label: 'Dibatalkan', color: GREY },
  searchingCounselor: { label: 'Mencari Konselor', color: 0xff246180 },
  postSession: { label: 'Menunggu Report', color: 0xff9c27b0 },
  unknown: { label: 'Status Tidak Dikenali', color: GREY },
};
const READY = { label: 'Siap Dimulai', color: GREEN };

/** The label and colour of a status; a scheduled consultation without a start is ready at once. */
export function scheduleStatusLook(status: ScheduleStatus, scheduledAt?: Date | null): ScheduleStatusLook {
  if (status === 'scheduled' && (scheduledAt === null || scheduledAt === undefined)) return READY;
  return LOOKS[status];
}

/** A pill in the status colour: a running session gets a dot, every other status a thin border. */
export function ScheduleStatusBadge({ status, scheduledAt }: ScheduleStatusBadgeProps) {
  const look = scheduleStatusLook(status, scheduledAt);
  const color = cssColor(look.color);
  const running = status === 'active';
  const style: CSSProperties = {
    color,
    backgroundColor: cssColor(withOpacity(look.color, 0.1)),
    border: running ? undefined : `1px solid ${color}`,
  };
  return (
    <span className={styles.badge} style={style} data-status={status}>
      {running && <span className={styles.dot} style={{ backgroundColor: color }} aria-hidden />}
      {look.label}
    </span>
  );
}
