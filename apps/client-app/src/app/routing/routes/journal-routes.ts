import {
  PageRouteInfo,
  plainRoute,
  RouteArgs,
  type ChildrenInit,
  type RouteKeyInit,
} from '@tavo/app-package/routing/core';
import type { JournalEntity } from '@tavo/app-package/routing/routes';

export const JournalWrapperRoute = plainRoute('JournalWrapperRoute');
export type JournalWrapperRoute = InstanceType<typeof JournalWrapperRoute>;
export const JournalsRoute = plainRoute('JournalsRoute');
export type JournalsRoute = InstanceType<typeof JournalsRoute>;

type WriteOrUpdateJournalFields = {
  /** The entry to edit; absent when writing a new one. */
  journal?: JournalEntity;
  onJournalCreated?: (journal: JournalEntity) => void;
  onJournalUpdated?: (journal: JournalEntity) => void;
};

export class WriteOrUpdateJournalRouteArgs extends RouteArgs {
  static override readonly recordName = 'WriteOrUpdateJournalRouteArgs';
  readonly key: string | undefined;
  readonly journal: JournalEntity | undefined;
  readonly onJournalCreated: ((journal: JournalEntity) => void) | undefined;
  readonly onJournalUpdated: ((journal: JournalEntity) => void) | undefined;

  constructor(init: RouteKeyInit & WriteOrUpdateJournalFields = {}) {
    super();
    this.key = init.key;
    this.journal = init.journal;
    this.onJournalCreated = init.onJournalCreated;
    this.onJournalUpdated = init.onJournalUpdated;
  }
}

export class WriteOrUpdateJournalRoute extends PageRouteInfo<WriteOrUpdateJournalRouteArgs> {
  static readonly routeName = 'WriteOrUpdateJournalRoute';

  constructor({ children, ...fields }: RouteKeyInit & WriteOrUpdateJournalFields & ChildrenInit = {}) {
    super(WriteOrUpdateJournalRoute.routeName, { args: new WriteOrUpdateJournalRouteArgs(fields), children });
  }
}
