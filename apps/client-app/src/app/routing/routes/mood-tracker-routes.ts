import { plainRoute, RouteArgs, type RouteKeyInit } from '@tavo/app-package/routing/core';
import { argsRoute } from './args-route';
import type { AppMood } from '@tavo/app-package/core/utils/mood';

export const MoodTrackerRoute = plainRoute('MoodTrackerRoute');
export type MoodTrackerRoute = InstanceType<typeof MoodTrackerRoute>;
export const FeelingSummaryRoute = plainRoute('FeelingSummaryRoute');
export type FeelingSummaryRoute = InstanceType<typeof FeelingSummaryRoute>;

export class DailyCheckinRouteArgs extends RouteArgs {
  static override readonly recordName = 'DailyCheckinRouteArgs';
  readonly key: string | undefined;
  readonly selectedMood: AppMood | undefined;

  constructor(init: RouteKeyInit & { selectedMood?: AppMood } = {}) {
    super();
    this.key = init.key;
    this.selectedMood = init.selectedMood;
  }
}

export const DailyCheckinRoute = argsRoute('DailyCheckinRoute', DailyCheckinRouteArgs);
export type DailyCheckinRoute = InstanceType<typeof DailyCheckinRoute>;
