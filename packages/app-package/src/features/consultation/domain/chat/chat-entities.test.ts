/*
 * Checks how the chat records are decoded from JSON and written back. A table describes each
 * record's fixture, decoder, required keys and wrongly typed values, and three generic tests run
 * over it: round trip, missing key, wrong type. Behaviour particular to one record, such as
 * defaults, rounding, time zones and text forms, is tested separately below, mostly by overriding
 * single keys of the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../../core/utils/deep-equal';
import type { Json } from '../../../../core/utils/json';
import {
  chatMessageJson,
  chatPaginationJson,
  chatParticipantJson,
  chatRoomJson,
  chatUserJson,
} from '../../testing/chat-fixtures';
import {
  ChatMessageEntity,
  ChatPaginationEntity,
  ChatParticipantEntity,
  ChatRoomEntity,
  ChatUserEntity,
} from './chat-entities';

interface Codec {
  name: string;
  json: Json;
  /**
   * The table stores the decoders detached from their classes, so a `fromJson` must not rely on
   * `this` being its class.
   */
  fromJson: (json: Json) => { toJson(): Json };
  required: string[];
  /**
   * Pairs of a key and a value of the wrong type; each pair becomes a test of its own on an
   * otherwise valid record.
   */
  wrong: Array<[string, unknown]>;
}

const codecs: Codec[] = [
  {
    name: 'ChatRoomEntity',
    json: chatRoomJson(),
    fromJson: ChatRoomEntity.fromJson,
    required: ['id', 'name', 'consultation_id', 'room_token', 'created_at', 'updated_at'],
    wrong: [
      ['id', 1],
      ['room_token', null],
    ],
  },
  {
    name: 'ChatUserEntity',
    json: chatUserJson(),
    fromJson: ChatUserEntity.fromJson,
    required: ['id', 'name'],
    wrong: [['profile_picture', 3]],
  },
  {
    name: 'ChatParticipantEntity',
    json: chatParticipantJson(),
    fromJson: ChatParticipantEntity.fromJson,
    required: ['user_id', 'user', 'room_id', 'joined_at'],
    wrong: [
      ['user', 'kon-02'],
      ['id', '7'],
    ],
  },
  {
    name: 'ChatMessageEntity',
    json: chatMessageJson(),
    fromJson: ChatMessageEntity.fromJson,
    required: ['id', 'text', 'type', 'created_at', 'is_read', 'sender'],
    wrong: [
      ['is_read', 'false'],
      ['file_size', '512'],
    ],
  },
  {
    name: 'ChatPaginationEntity',
    json: chatPaginationJson(),
    fromJson: ChatPaginationEntity.fromJson,
    required: ['limit', 'is_first', 'is_last'],
    wrong: [
      ['limit', '20'],
      ['cursor', 20],
    ],
  },
];

describe('chat record codecs', () => {
  it.each(codecs.map((codec) => [codec.name, codec] as const))(
    '%s reads back every key it writes',
    (_name, codec) => {
      const record = codec.fromJson(codec.json);
      // The fixture has to be in exactly the form `toJson` writes, dates included. `toEqual`
      // treats a key holding undefined as absent.
      expect(record.toJson()).toEqual(codec.json);
      expect(deepEqual(codec.fromJson(record.toJson()), record)).toBe(true);
    },
  );

  it.each(codecs.flatMap((codec) => codec.required.map((key) => [codec.name, key, codec] as const)))(
    '%s fails without %s',
    (_name, key, codec) => {
      // The key is set to undefined, not removed, so this stands for a missing key only while
      // decoders look at the value and not at whether the key exists.
      expect(() => codec.fromJson({ ...codec.json, [key]: undefined })).toThrow(TypeError);
    },
  );

  it.each(
    codecs.flatMap((codec) =>
      codec.wrong.map(([key, value]) => [codec.name, key, JSON.stringify(value), codec, value] as const),
    ),
  )('%s fails when %s is %s', (_name, key, _text, codec, value) => {
    expect(() => codec.fromJson({ ...codec.json, [key]: value })).toThrow(TypeError);
  });
});

describe('chat record edge cases', () => {
  it.each([
    ['no cursor and no direction', { cursor: undefined, direction: undefined }],
    ['a null cursor and direction', { cursor: null, direction: null }],
  ])('a pagination with %s has the empty cursor and "older"', (_name, overrides) => {
    const pagination = ChatPaginationEntity.fromJson(chatPaginationJson(overrides));
    expect([pagination.cursor, pagination.direction]).toEqual(['', 'older']);
  });

  it('cuts whole numbers towards zero', () => {
    // `20.0` and `20` are the same number in JavaScript; the fractions on the next lines show the
    // cutting.
    expect(ChatPaginationEntity.fromJson(chatPaginationJson({ limit: 20.0 })).limit).toBe(20);
    expect(ChatMessageEntity.fromJson(chatMessageJson({ file_size: 512.7 })).fileSize).toBe(512);
    // A negative number tells cutting from rounding down: -3.5 becomes -3, where `Math.floor`
    // would give -4.
    expect(ChatParticipantEntity.fromJson(chatParticipantJson({ id: -3.5 })).id).toBe(-3);
  });

  it('takes absent optional keys as none or empty', () => {
    // Absent values are not treated alike: the participant's id and the file fields become null,
    // but the email becomes an empty string.
    expect(ChatParticipantEntity.fromJson(chatParticipantJson({ id: undefined })).id).toBeNull();
    expect(ChatUserEntity.fromJson(chatUserJson({ email: undefined })).email).toBe('');
    const message = ChatMessageEntity.fromJson(
      chatMessageJson({ file_url: undefined, file_name: undefined, file_size: undefined }),
    );
    expect([message.fileUrl, message.fileName, message.fileSize]).toEqual([null, null, null]);
  });

  it('reads "Z" and an offset as instants and a bare time as local time', () => {
    const at = (created_at: string) => ChatMessageEntity.fromJson(chatMessageJson({ created_at })).createdAt;
    // Months count from 0, so 11 is December. On the next line, 09:10 at +07:00 is the same
    // instant, 02:10 UTC.
    expect(at('2026-12-20T02:10:00Z').getTime()).toBe(Date.UTC(2026, 11, 20, 2, 10));
    expect(at('2026-12-20T09:10:00+07:00').getTime()).toBe(Date.UTC(2026, 11, 20, 2, 10));
    // The expected value is built from local parts as well, so the check holds in whatever time
    // zone the tests run.
    expect(at('2026-12-20T02:10:00').getTime()).toBe(new Date(2026, 11, 20, 2, 10).getTime());
  });

  it('compares every field, dates by instant', () => {
    const message = ChatMessageEntity.fromJson(chatMessageJson());
    expect(deepEqual(message, message.copyWith({ isRead: true }))).toBe(false);
    // This is the fixture's own instant written with another offset, so comparing the date texts
    // would wrongly report a difference.
    const sameInstant = ChatMessageEntity.fromJson(
      chatMessageJson({ created_at: '2026-12-20T09:10:00+07:00' }),
    );
    expect(deepEqual(message, sameInstant)).toBe(true);
  });

  it('keeps the room token out of the room text form', () => {
    const room = ChatRoomEntity.fromJson(chatRoomJson());
    // This proves something only while the fixture's room token contains the text searched for;
    // change both together.
    expect(String(room)).not.toContain('room-secret-1');
    expect(String(room)).toContain('consultationId: c-1');
  });

  it('writes the nested user of a participant and tells local messages by their prefix', () => {
    const participant = ChatParticipantEntity.fromJson(chatParticipantJson());
    expect(String(participant)).toContain('user: ChatUserEntity(id: kon-02');
    expect(ChatMessageEntity.fromJson(chatMessageJson({ id: 'local_1766196600000000' })).isLocal).toBe(true);
    // The id contains `local_` but does not start with it, so a plain substring search would
    // wrongly count it as local.
    expect(ChatMessageEntity.fromJson(chatMessageJson({ id: 'm-local_1' })).isLocal).toBe(false);
  });
});
