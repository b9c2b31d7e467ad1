/*
 * Builds sample chat records in the shape of API JSON and, from that JSON, the domain entities.
 * The JSON builders share one merge step, in which an override replaces a default key and an
 * undefined one removes it. The entity builders hand the merged JSON to the entity's own
 * `fromJson`, so a test built on them runs the real parsing too, and overrides use API key names
 * such as `created_at`.
 */
import type { Json } from '../../../core/utils/json';
import {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
} from '../domain/chat/chat-entities';

/** Chat objects as the API sends them; override any key, or pass undefined to drop it. */
export function chatRoomJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 'chat-1',
      name: 'Konsultasi Sari Permata',
      consultation_id: 'c-1',
      room_token: 'room-secret-1',
      created_at: '2026-12-20T02:00:00.000Z',
      updated_at: '2026-12-20T02:05:00.000Z',
    },
    overrides,
  );
}

export function chatUserJson(overrides: Json = {}): Json {
  return withOverrides(
    { id: 'kon-02', name: 'Sari Permata', email: 'sari@tavosela.id', profile_picture: null },
    overrides,
  );
}

export function chatParticipantJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 7,
      user_id: 'kon-02',
      user: chatUserJson(),
      room_id: 'chat-1',
      joined_at: '2026-12-20T02:01:00.000Z',
    },
    overrides,
  );
}

export function chatMessageJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 'm-1',
      text: 'Halo, apa kabar?',
      type: 'text',
      created_at: '2026-12-20T02:10:00.000Z',
      is_read: false,
      sender: 'kon-02',
      file_url: null,
      file_name: null,
      file_size: null,
    },
    overrides,
  );
}

export function chatPaginationJson(overrides: Json = {}): Json {
  return withOverrides(
    { limit: 20, is_first: true, is_last: false, cursor: 'm-20', direction: 'older' },
    overrides,
  );
}

export const aChatRoom = (overrides: Json = {}) => ChatRoomEntity.fromJson(chatRoomJson(overrides));
export const aChatMessage = (overrides: Json = {}) => ChatMessageEntity.fromJson(chatMessageJson(overrides));
export const aChatPagination = (overrides: Json = {}) =>
  ChatPaginationEntity.fromJson(chatPaginationJson(overrides));

/** A participant of user `userId`, named after it unless the overrides say otherwise. */
export function aChatParticipant(userId: string, overrides: Json = {}): ChatParticipantEntity {
  // The id lands in both `user_id` and the nested user. Overrides are spread last and merge one
  // level deep, so a `user` override replaces the whole nested object.
  return ChatParticipantEntity.fromJson(
    chatParticipantJson({ user_id: userId, user: chatUserJson({ id: userId, name: userId }), ...overrides }),
  );
}

function withOverrides(base: Json, overrides: Json): Json {
  const json: Json = { ...base, ...overrides };
  // Spreading copies undefined values as present keys, so they are deleted here: `{ name:
  // undefined }` yields JSON without `name`, while `{ name: null }` keeps it as null.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
