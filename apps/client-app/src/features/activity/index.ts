export { ActivityCoordinator } from './routing/activity-coordinator';

export { ActivityTone } from './domain/entities/activity-tone';
export {
  NotificationResponse,
  type NotificationResponseFields,
} from './domain/entities/notification-response';
export { NOTIFICATIONS_PATH, NotificationListBloc } from './presentation/bloc/notification-list-bloc';
