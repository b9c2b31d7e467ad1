import { AppMood } from '@tavo/app-package/core/utils/mood';
import { AppButton, AppButtonSize, AppButtonType } from '@tavo/app-package/core/widgets';
import { useTextEditingController } from '@tavo/app-package/core/widgets/inputs';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import styles from './daily-checkin-form.module.css';
import { MoodCarousel } from './mood-carousel';
import { MoodTextField } from './mood-text-field';

export interface DailyCheckinFormProps {
  currentMoodIndex: number;
  onMoodChanged: (index: number) => void;
  /** Gets the text as typed. */
  onSave: (text: string) => void;
  isLoading: boolean;
  /** The note the field starts with, as a restored draft gives it. */
  initialText?: string;
}

/** Embla's speed for a dot tap (its own unit, not milliseconds): about 300 ms, easing in and out. */
const DOT_SCROLL_DURATION = 30;

export function DailyCheckinForm({
  currentMoodIndex,
  onMoodChanged,
  onSave,
  isLoading,
  initialText,
}: DailyCheckinFormProps) {
  // The carousel starts on the mood given when the form was made; later moods come from it.
  const [startIndex] = useState(currentMoodIndex);
  const [viewportRef, carousel] = useEmblaCarousel({ startIndex, duration: DOT_SCROLL_DURATION });
  const controller = useTextEditingController(initialText);
  const latest = useRef({ currentMoodIndex, onMoodChanged });
  useEffect(() => {
    latest.current = { currentMoodIndex, onMoodChanged };
  });

  // The page a dot tap is animating to: its mood shows at once, not each page passed on the way.
  const dotTarget = useRef<number | null>(null);

  useEffect(() => {
    if (!carousel) return;
    const follow = (page: number) => {
      if (page !== latest.current.currentMoodIndex && page >= 0 && page < AppMood.values.length) {
        latest.current.onMoodChanged(page);
      }
    };
    // While dragging, the mood follows the page nearest the centre: it switches at half-way.
    const onScroll = () => {
      if (dotTarget.current !== null) return;
      const progress = carousel.scrollProgress();
      const snaps = carousel.scrollSnapList();
      if (!Number.isFinite(progress) || snaps.length === 0) return;
      follow(nearestSnap(snaps, progress));
    };
    const onSelect = () => {
      if (dotTarget.current === null) follow(carousel.selectedScrollSnap());
    };
    const onSettle = () => (dotTarget.current = null);
    carousel.on('scroll', onScroll).on('select', onSelect).on('settle', onSettle).on('pointerDown', onSettle);
    return () => {
      carousel
        .off('scroll', onScroll)
        .off('select', onSelect)
        .off('settle', onSettle)
        .off('pointerDown', onSettle);
    };
  }, [carousel]);

  const onDotTap = (index: number) => {
    if (index === currentMoodIndex) return;
    dotTarget.current = index;
    onMoodChanged(index);
    carousel?.scrollTo(index);
  };

  return (
    <div className={styles.form}>
      <MoodCarousel viewportRef={viewportRef} currentIndex={currentMoodIndex} onDotTap={onDotTap} />
      <MoodTextField controller={controller} hintText={AppMood.values[currentMoodIndex].checkinQuestion} />
      <AppButton
        text={isLoading ? 'Menyimpan...' : 'Simpan'}
        type={AppButtonType.filled}
        size={AppButtonSize.large}
        width={Infinity}
        backgroundColor={0xff2e3040}
        isDisabled={isLoading}
        onPressed={() => onSave(controller.text)}
      />
    </div>
  );
}

function nearestSnap(snaps: readonly number[], progress: number): number {
  let nearest = 0;
  snaps.forEach((snap, index) => {
    if (Math.abs(snap - progress) < Math.abs(snaps[nearest] - progress)) nearest = index;
  });
  return nearest;
}
