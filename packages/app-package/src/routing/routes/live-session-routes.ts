/*
 * Opens the chat and the call of a consultation. Both routes split `children` from their inputs
 * and wrap the rest in a record for `PageRouteInfo`. The chat route also fills a path parameter
 * from its consultation id, while the call route passes its inputs through the record alone.
 */
import { PageRouteInfo, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';
import type { CallRoomEntity, ConsultationEntity } from './route-entities';

type ConsultationChatFields = { consultationId: string; consultation: ConsultationEntity };

export class ConsultationChatRouteArgs extends RouteArgs {
  static override readonly recordName = 'ConsultationChatRouteArgs';
  readonly key: string | undefined;
  readonly consultationId: string;
  /** This application always chats as the client. */
  readonly role: 'client';
  readonly consultation: ConsultationEntity;

  constructor(init: RouteKeyInit & ConsultationChatFields) {
    super();
    this.key = init.key;
    this.consultationId = init.consultationId;
    // Set here and absent from the init type, so no caller can choose another role. It sits
    // between the id and the consultation, the order in which the record's text form is expected
    // to list them.
    this.role = 'client';
    this.consultation = init.consultation;
  }
}

export class ConsultationChatRoute extends PageRouteInfo<ConsultationChatRouteArgs> {
  static readonly routeName = 'ConsultationChatRoute';

  constructor({ children, ...fields }: RouteKeyInit & ConsultationChatFields & ChildrenInit) {
    // The id goes into both the record and the path parameters from the same field, so the two
    // cannot disagree: id "7" gives `{ consultationId: '7' }`.
    super(ConsultationChatRoute.routeName, {
      args: new ConsultationChatRouteArgs(fields),
      pathParams: { consultationId: fields.consultationId },
      children,
    });
  }
}

/**
 * All three are required; `isVideo` has no default, so the caller must say which kind of call it
 * opens.
 */
type CallChannelFields = { room: CallRoomEntity; isVideo: boolean; consultation: ConsultationEntity };

export class CallChannelRouteArgs extends RouteArgs {
  static override readonly recordName = 'CallChannelRouteArgs';
  readonly key: string | undefined;
  readonly room: CallRoomEntity;
  readonly isVideo: boolean;
  readonly consultation: ConsultationEntity;

  constructor(init: RouteKeyInit & CallChannelFields) {
    super();
    this.key = init.key;
    this.room = init.room;
    this.isVideo = init.isVideo;
    this.consultation = init.consultation;
  }
}

export class CallChannelRoute extends PageRouteInfo<CallChannelRouteArgs> {
  static readonly routeName = 'CallChannelRoute';

  constructor({ children, ...fields }: RouteKeyInit & CallChannelFields & ChildrenInit) {
    super(CallChannelRoute.routeName, { args: new CallChannelRouteArgs(fields), children });
  }
}
