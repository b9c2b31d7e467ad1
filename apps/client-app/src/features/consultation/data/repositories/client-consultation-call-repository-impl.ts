import { apiPath, ErrorHandler, type HttpClient } from '@tavo/app-package/core/network';
import { isJsonObject } from '@tavo/app-package/core/utils/json';
import { CallRoomEntity, ConsultationCallRepository } from '@tavo/app-package/features/consultation';

/** The client's call rooms. Ids go into encoded path segments of their own. */
export class ClientConsultationCallRepositoryImpl extends ConsultationCallRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /** Any error, a reply without a room object included, reaches the caller unchanged. */
  async getCallRoom(consultationId: string): Promise<CallRoomEntity> {
    const response = await this.client.get<unknown>(
      apiPath('client', 'consultations', consultationId, 'calls'),
    );
    const data = isJsonObject(response.data) ? response.data.data : undefined;
    if (!isJsonObject(data)) throw new TypeError('data: expected the call room object');
    return CallRoomEntity.fromJson(data);
  }

  async joinCall(consultationId: string, callId: string): Promise<void> {
    try {
      await this.client.post(apiPath('client', 'consultations', consultationId, 'calls', callId, 'join'));
    } catch (error) {
      throw ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
