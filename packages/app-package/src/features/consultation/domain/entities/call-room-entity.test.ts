/*
 * Checks how a call room is read from the API's JSON, written back, compared and printed. The
 * cases share one sample object and copy it when they need a variant, so none of them affects
 * another.
 */
import { describe, expect, it } from 'vitest';
import { CallRoomEntity } from './call-room-entity';

const json = {
  id: 'call-1',
  channel_name: 'room-a',
  consultation_id: 'cns-1',
  token: 'secret-token',
  app_id: 'app-1',
  uid: 42.9,
  user_joined_at: null,
  professional_joined_at: null,
  started_at: '2026-12-26T03:00:00Z',
  ended_at: null,
  duration: 45.0,
};

describe('CallRoomEntity', () => {
  it('decodes whole minutes and a truncated uid, and encodes back all eleven keys', () => {
    const room = CallRoomEntity.fromJson(json);
    expect(room.duration).toBe(45);
    expect(room.uid).toBe(42);
    // Two values differ from the input: uid 42.9 was truncated to 42, and the start time gains
    // milliseconds when it is written.
    expect(room.toJson()).toEqual({ ...json, uid: 42, started_at: '2026-12-26T03:00:00.000Z' });
    expect(CallRoomEntity.fromJson(room.toJson()).equals(room)).toBe(true);
  });

  it('leaves the start empty when the key is missing', () => {
    const { started_at: _started, ...rest } = json;
    expect(CallRoomEntity.fromJson(rest).startedAt).toBeNull();
  });

  it('tells rooms apart by the token while their text forms stay the same and hide it', () => {
    const a = CallRoomEntity.fromJson(json);
    const b = CallRoomEntity.fromJson({ ...json, token: 'other-token' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(CallRoomEntity.fromJson(json))).toBe(true);
    // Rooms that are equal must also hash alike.
    expect(a.hashCode).toBe(CallRoomEntity.fromJson(json).hashCode);
    expect(String(a)).toBe(String(b));
    expect(String(a)).not.toContain('secret-token');
  });
});
