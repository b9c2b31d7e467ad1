/*
 * Covers the donut in two steps: first the angles donutArcs computes, then the SVG and legend the
 * chart renders from them. The first group converts radians to quarter turns so that its expected
 * values are small whole numbers.
 */
import { render, screen } from '@testing-library/react';
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { describe, expect, it } from 'vitest';
import { donutArcs } from './donut-arcs';
import { FeelingSummaryMonthlyChart } from './feeling-summary-monthly-chart';

const TURN = 2 * Math.PI;
/**
 * Twelve o'clock is a quarter turn back from three o'clock, where angle 0 lies; subtracting it
 * makes the first arc start at 0.
 */
const TWELVE = -Math.PI / 2;
/** Each arc as the mood, then its start and sweep in quarter turns from twelve o'clock. */
const quarters = (counts: Map<AppMood, number>) =>
  donutArcs(counts).map((arc) => [arc.mood.name, ((arc.start - TWELVE) / TURN) * 4, (arc.sweep / TURN) * 4]);

describe('donutArcs', () => {
  it.each([
    {
      name: 'happy 3 then tired 1: three quarters from twelve, then the last quarter',
      counts: new Map([
        [AppMood.happy, 3],
        [AppMood.tired, 1],
      ]),
      arcs: [
        ['happy', 0, 3],
        ['tired', 3, 1],
      ],
    },
    {
      name: 'a single mood is the full ring',
      counts: new Map([[AppMood.angry, 2]]),
      arcs: [['angry', 0, 4]],
    },
    {
      name: 'a mood counted 0 is skipped',
      counts: new Map([
        [AppMood.normal, 0],
        [AppMood.confused, 1],
      ]),
      arcs: [['confused', 0, 4]],
    },
    { name: 'all counts 0 draw no arc', counts: new Map([[AppMood.happy, 0]]), arcs: [] },
  ])('$name', ({ counts, arcs }) => {
    // toEqual allows no rounding tolerance, so the counts need shares that come out exact, such as
    // 3 of 4; thirds could fail on the last digit.
    expect(quarters(counts)).toEqual(arcs);
  });
});

describe('FeelingSummaryMonthlyChart', () => {
  it('draws the grey ring under the arcs and a legend of labels only, in map order', () => {
    const { container } = render(
      <FeelingSummaryMonthlyChart
        counts={
          new Map([
            [AppMood.tired, 3],
            [AppMood.happy, 1],
          ])
        }
      />,
    );
    expect(screen.getByText('Perasaanmu dalam bulan ini')).toBeVisible();
    // The whole text of each item is compared, so a count added to the legend would fail here.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Lelah', 'Senang']);
    // Found by selector because the svg is aria-hidden and so out of reach of role queries. They
    // come in document order: the ring first, then one circle per arc.
    const circles = [...container.querySelectorAll('circle')];
    expect(circles.map((c) => c.getAttribute('stroke'))).toEqual(['#e0e0e0', '#8ca4ee', '#cef2ce']);
    // Stroke 18 % of 160; a tired arc from twelve o'clock, the happy one from nine.
    expect(circles[1]).toHaveAttribute('stroke-width', '28.8');
    // Tired has 3 of 4, a sweep of 270 degrees from -90, which puts the start of happy at 180.
    expect(circles[1]).toHaveAttribute('transform', 'rotate(-90 80 80)');
    expect(circles[2]).toHaveAttribute('transform', 'rotate(180 80 80)');
  });

  it('with nothing counted shows only the grey ring', () => {
    const { container } = render(<FeelingSummaryMonthlyChart counts={new Map([[AppMood.happy, 0]])} />);
    // The count of 0 gives no arc, which leaves the ring as the one circle; the legend, built from
    // the map's keys, is not checked here.
    expect(container.querySelectorAll('circle')).toHaveLength(1);
  });
});
