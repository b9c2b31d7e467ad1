import { Bloc, type Emitter } from '../../../../core/state';
import { type ItemDecoder, failureMessage } from '../../../smart-list';
import type { SmartDetailRepository } from '../../data/smart-detail-repository';
import {
  SmartDetailLoadRequested,
  SmartDetailRefreshRequested,
  type SmartDetailEvent,
} from './smart-detail-event';
import {
  SmartDetailError,
  SmartDetailInitial,
  SmartDetailLoaded,
  SmartDetailLoading,
  type SmartDetailState,
} from './smart-detail-state';

export interface SmartDetailOptions {
  /** Fixed segments after the id, e.g. ["report"] for a consultation's report. */
  trailingSegments?: readonly string[];
  /** A 404 means "none yet": an error state as before, without the error logs of a failure. */
  notFoundIsNone?: boolean;
}

/**
 * One record of any resource by id. Remembers the last id (for retry and refresh) and the last
 * record that loaded (shown under the message when a reload fails). When loads overlap, the
 * newest request wins: a late answer to an older one is dropped.
 */
export class SmartDetailBloc<T> extends Bloc<SmartDetailEvent, SmartDetailState<T>> {
  protected readonly logTag: string = 'SmartDetailBloc';
  protected lastId?: string;
  protected lastData?: T;
  private readonly trailingSegments?: readonly string[];
  private readonly notFoundIsNone?: boolean;
  private latestRequest = 0;

  constructor(
    readonly endpoint: string,
    readonly fromJson: ItemDecoder<T>,
    private readonly repository: SmartDetailRepository,
    options: SmartDetailOptions = {},
  ) {
    super(new SmartDetailInitial<T>());
    this.trailingSegments = options.trailingSegments;
    this.notFoundIsNone = options.notFoundIsNone;
    this.on('loadRequested', (event, emit) => this.onLoadRequested(event, emit));
    this.on('refreshRequested', (event) => this.onRefreshRequested(event));
  }

  /** Loads the last requested id again; nothing before the first load. */
  retry(): void {
    if (this.lastId !== undefined) this.add(new SmartDetailLoadRequested(this.lastId));
  }

  refresh(): void {
    if (this.lastId !== undefined) this.add(new SmartDetailRefreshRequested(this.lastId));
  }

  private async onLoadRequested(event: SmartDetailLoadRequested, emit: Emitter<SmartDetailState<T>>) {
    const request = ++this.latestRequest;
    emit(new SmartDetailLoading<T>());
    this.lastId = event.id;
    const result = await this.repository.getDetail({
      endpoint: this.endpoint,
      id: event.id,
      fromJson: this.fromJson,
      trailingSegments: this.trailingSegments,
      notFoundIsNone: this.notFoundIsNone,
    });
    if (request !== this.latestRequest) return;
    result.fold(
      (failure) => emit(new SmartDetailError<T>(failureMessage(failure), this.lastData)),
      (record) => {
        this.lastData = record;
        emit(new SmartDetailLoaded(record));
      },
    );
  }

  private onRefreshRequested(event: SmartDetailRefreshRequested): void {
    const id = event.id === '' ? this.lastId : event.id;
    if (id !== undefined) this.add(new SmartDetailLoadRequested(id));
  }
}
