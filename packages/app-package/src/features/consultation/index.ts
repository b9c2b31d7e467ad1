export {
  ConsultationMethod,
  consultationMethodFromJson,
  consultationMethodText,
} from './domain/enums/consultation-method';
export { ScheduleStatus, scheduleStatusText } from './domain/enums/schedule-status';

export { ConsultationEntity, type ConsultationEntityFields } from './domain/entities/consultation-entity';
export {
  ConsultationPriceEntity,
  type ConsultationPriceEntityFields,
} from './domain/entities/consultation-price-entity';
export { PsychologistEntity, type PsychologistEntityFields } from './domain/entities/psychologist-entity';
export { PsychologistScheduleEntity } from './domain/entities/psychologist-schedule-entity';
export { TimeSlotEntity } from './domain/entities/time-slot-entity';
export { VoucherEntity, type VoucherEntityFields } from './domain/entities/voucher-entity';
export {
  ConsultationReportEntity,
  type ConsultationReportEntityFields,
} from './domain/entities/consultation-report-entity';
export {
  CreateConsultationRequest,
  type CreateConsultationRequestFields,
} from './data/models/requests/create-consultation-request';

export { CallRoomEntity, type CallRoomEntityFields } from './domain/entities/call-room-entity';

export { ConsultationRepository } from './domain/repositories/consultation-repository';
export { ConsultationCallRepository } from './domain/repositories/consultation-call-repository';
export { ConsultationRemoteDataSource } from './data/datasources/consultation-remote-data-source';
export { ConsultationRemoteDataSourceImpl } from './data/datasources/consultation-remote-data-source-impl';
export { ConsultationRepositoryImpl } from './data/repositories/consultation-repository-impl';

export {
  ScheduleStatusBadge,
  scheduleStatusLook,
  type ScheduleStatusBadgeProps,
  type ScheduleStatusLook,
} from './presentation/widgets/schedule-status-badge';
export { ScheduleCard, type ScheduleCardProps } from './presentation/widgets/schedule-card';
export { scheduleDateText } from './presentation/widgets/schedule-date-text';
export {
  ConsultationActionButton,
  type ConsultationActionButtonProps,
} from './presentation/widgets/consultation-action-button';
export { startCountdownText } from './presentation/widgets/start-countdown-text';
export { ConsultationHeader } from './presentation/widgets/consultation-header';
export { DetailInfoRow, type DetailInfoRowProps } from './presentation/widgets/detail-info-row';

export {
  PsychologistDetailBloc,
  PSYCHOLOGIST_DETAIL_ENDPOINT,
} from './presentation/bloc/psychologist-detail-bloc';
export { VoucherListBloc, VOUCHERS_ENDPOINT } from './presentation/bloc/voucher-list-bloc';
export { ConsultationCallCubit } from './presentation/cubit/consultation-call-cubit';
export { showSessionExtensionSheet } from './presentation/widgets/session-extension/session-extension-sheet';
export {
  ConsultationCallError,
  ConsultationCallInitial,
  ConsultationCallLoading,
  ConsultationCallSuccess,
  type ConsultationCallState,
} from './presentation/cubit/consultation-call-state';

export {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
  ChatUserEntity,
  LOCAL_MESSAGE_ID_PREFIX,
  type ChatMessageEntityFields,
  type ChatPaginationEntityFields,
  type ChatParticipantEntityFields,
  type ChatRoomEntityFields,
  type ChatUserEntityFields,
} from './domain/chat/chat-entities';
export {
  ChatNotConnectedError,
  ChatRepository,
  type ChatMessagePage,
  type ChatUpload,
} from './domain/chat/chat-repository';
export { ChatRemoteDataSource } from './data/chat/chat-remote-data-source';
export { ChatRemoteDataSourceImpl } from './data/chat/chat-remote-data-source-impl';
export { ChatRealtimeDataSource, type ChatFrameEvent } from './data/chat/chat-realtime-data-source';
export {
  ChatConnectionSupersededError,
  ChatRealtimeDataSourceImpl,
  GIVE_UP_MESSAGE,
} from './data/chat/chat-realtime-data-source-impl';
export {
  ChatSocketConnectorToken,
  type ChatSocket,
  type ChatSocketConnector,
  type ChatSocketListener,
} from './data/chat/chat-socket-connector';
export { WebChatSocketConnector } from './data/chat/web-chat-socket-connector';
export { ChatSocketEvents, closeEventOf, type ChatSocketEvent } from './data/chat/chat-socket-events';
export { InMemoryChatSocket, InMemoryChatSocketConnector } from './data/chat/in-memory-chat-socket-connector';
export { ChatRepositoryImpl, reportUncaught } from './data/chat/chat-repository-impl';

export { ChatBloc } from './presentation/blocs/chat/chat-bloc';
export {
  ChatEvent,
  ChatFileSent,
  ChatImageSent,
  ChatJoinRequested,
  ChatMessageReceived,
  ChatMessageSent,
  ChatMessagesRequested,
  ChatOnlineUsersUpdated,
  ChatRefreshRequested,
  ChatStarted,
} from './presentation/blocs/chat/chat-event';
export { ChatState, type ChatStateFields } from './presentation/blocs/chat/chat-state';
export { ChatController } from './presentation/chat-clock/chat-controller';
export {
  computeRemaining,
  initialSessionClock,
  resyncSession,
  wholeSeconds,
  type SessionClockStart,
} from './presentation/chat-clock/session-remaining';
