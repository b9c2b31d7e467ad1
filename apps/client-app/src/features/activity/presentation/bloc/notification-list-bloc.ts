import { SmartListBloc, type SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { NotificationResponse } from '../../domain/entities/notification-response';

export const NOTIFICATIONS_PATH = '/client/notifications';

/** The activity inbox: the first 20 entries the server keeps for the signed-in person. */
export class NotificationListBloc extends SmartListBloc<NotificationResponse> {
  constructor(repository: SmartRepository) {
    super(NOTIFICATIONS_PATH, NotificationResponse.fromJson, repository, { limit: 20 });
  }
}
