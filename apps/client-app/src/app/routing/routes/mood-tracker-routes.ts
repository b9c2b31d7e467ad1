import {
  PageRouteInfo,
  plainRoute,
  RouteArgs,
  type ChildrenInit,
  type RouteKeyInit,
} from '@tavo/app-package/routing/core';
import type { AppMood } from './route-entities';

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

export class DailyCheckinRoute extends PageRouteInfo<DailyCheckinRouteArgs> {
  static readonly routeName = 'DailyCheckinRoute';

  constructor({ children, ...fields }: RouteKeyInit & { selectedMood?: AppMood } & ChildrenInit = {}) {
    super(DailyCheckinRoute.routeName, { args: new DailyCheckinRouteArgs(fields), children });
  }
}
