import type { Json } from '../../../../core/utils/json';

/**
 * The chat's REST side. Each call resolves with the response body, which must be a JSON object;
 * nothing is caught, so the HTTP client's error reaches the caller.
 */
export abstract class ChatRemoteDataSource {
  abstract getChatRoom(consultationId: string, role: string): Promise<Json>;
  abstract joinChat(consultationId: string, chatId: string, role: string): Promise<Json>;
  abstract getParticipants(consultationId: string, chatId: string, role: string): Promise<Json>;
  /** `direction` is always "next"; the server's own page size applies. */
  abstract getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor: string | undefined,
    direction: string,
  ): Promise<Json>;
}
