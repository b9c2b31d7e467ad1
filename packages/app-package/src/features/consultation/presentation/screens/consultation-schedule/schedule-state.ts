import type { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import type { TimeSlotEntity } from '../../../domain/entities/time-slot-entity';

export const LOAD_ERROR_TEXT = 'Gagal memuat jadwal';

export interface ScheduleState {
  /** In the server's order. */
  days: readonly PsychologistScheduleEntity[];
  loading: boolean;
  loadError: string | undefined;
  /** Always a valid index while there are days. */
  selectedIndex: number;
  /** The chosen slot; its `startTime` is the selected time. Cleared whenever the day changes. */
  selectedSlot: TimeSlotEntity | undefined;
  submitting: boolean;
}

export type ScheduleAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; days: readonly PsychologistScheduleEntity[] }
  | { type: 'loadFailed' }
  | { type: 'daySelected'; index: number }
  | { type: 'slotSelected'; slot: TimeSlotEntity }
  | { type: 'slotCleared' }
  | { type: 'submitting'; submitting: boolean };

export const INITIAL_SCHEDULE_STATE: ScheduleState = {
  days: [],
  // The first load starts with the page: its first frame is already the shimmer.
  loading: true,
  loadError: undefined,
  selectedIndex: 0,
  selectedSlot: undefined,
  submitting: false,
};

export function scheduleReducer(state: ScheduleState, action: ScheduleAction): ScheduleState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true, loadError: undefined };
    case 'loaded': {
      // A reload may bring fewer days than the chosen index; the last day is then the chosen one.
      const index = Math.min(state.selectedIndex, Math.max(action.days.length - 1, 0));
      const moved = index !== state.selectedIndex;
      return {
        ...state,
        days: action.days,
        loading: false,
        selectedIndex: index,
        selectedSlot: moved ? undefined : state.selectedSlot,
      };
    }
    case 'loadFailed':
      // The days of an earlier load stay.
      return { ...state, loading: false, loadError: LOAD_ERROR_TEXT };
    case 'daySelected':
      return { ...state, selectedIndex: action.index, selectedSlot: undefined };
    case 'slotSelected':
      return { ...state, selectedSlot: action.slot };
    case 'slotCleared':
      return { ...state, selectedSlot: undefined };
    case 'submitting':
      return { ...state, submitting: action.submitting };
  }
}

export function selectedDay(state: ScheduleState): PsychologistScheduleEntity | undefined {
  return state.days[state.selectedIndex];
}
