/*
 * Fetches chat data over REST. Each method builds its path with chatRoomPath, sends one request
 * through the injected HTTP client and passes the response data through jsonBody to the caller.
 * The client is the only state, so the methods depend on no earlier call.
 */
import type { HttpClient } from '../../../../core/network/dio-client';
import { apiPath } from '../../../../core/network/api-path';
import { jsonBody, type Json } from '../../../../core/utils/json';
import { ChatRemoteDataSource } from './chat-remote-data-source';

/**
 * Every id is its own encoded path segment, so an id holding "/" or "?" cannot reach another
 * path; ordinary ids give the paths they always gave.
 */
export function chatRoomPath(role: string, consultationId: string, ...rest: string[]): string {
  // The role is lowercased here, so callers may pass "Client" or "client": with "c-1" both give
  // client/consultations/c-1/chat. Further segments follow in the order given, so "chat-1" and
  // "join" end the path as chat/chat-1/join.
  return apiPath(role.toLowerCase(), 'consultations', consultationId, 'chat', ...rest);
}

export class ChatRemoteDataSourceImpl extends ChatRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getChatRoom(consultationId: string, role: string): Promise<Json> {
    return jsonBody((await this.client.get<unknown>(chatRoomPath(role, consultationId))).data);
  }

  async joinChat(consultationId: string, chatId: string, role: string): Promise<Json> {
    // The POST goes out without a body; the path alone says which room is joined.
    const path = chatRoomPath(role, consultationId, chatId, 'join');
    return jsonBody((await this.client.post<unknown>(path)).data);
  }

  async getParticipants(consultationId: string, chatId: string, role: string): Promise<Json> {
    const path = chatRoomPath(role, consultationId, chatId, 'participants');
    return jsonBody((await this.client.get<unknown>(path)).data);
  }

  async getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor: string | undefined,
    direction: string,
  ): Promise<Json> {
    // An empty cursor is still sent, as "cursor=".
    const params = cursor === undefined ? { direction } : { cursor, direction };
    const path = chatRoomPath(role, consultationId, chatId, 'messages');
    return jsonBody((await this.client.get<unknown>(path, { params })).data);
  }
}
