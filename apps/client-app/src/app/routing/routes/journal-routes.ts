import { plainRoute, RouteArgs, type RouteKeyInit } from '@tavo/app-package/routing/core';
import type { JournalEntity } from '@tavo/app-package/routing/routes';
import { argsRoute } from './args-route';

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

export const WriteOrUpdateJournalRoute = argsRoute(
  'WriteOrUpdateJournalRoute',
  WriteOrUpdateJournalRouteArgs,
);
export type WriteOrUpdateJournalRoute = InstanceType<typeof WriteOrUpdateJournalRoute>;
