/*
 * Pins the decoding, the derived values and the encoding of a consultation. Each case starts from
 * the shared fixture and either replaces keys or removes them, since a null key and an absent key
 * are different inputs. The failure cases fix which error belongs to which fault: a TypeError for
 * a missing or mistyped value, a FormatError for an unreadable date and an ArgumentError for the
 * method.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '../../../../core/error';
import { deepEqual } from '../../../../core/utils/deep-equal';
import type { Json } from '../../../../core/utils/json';
import { consultationJson } from '../../testing/consultation-fixtures';
import { ScheduleStatus } from '../enums/schedule-status';
import { ConsultationEntity } from './consultation-entity';

const read = (overrides: Json) => ConsultationEntity.fromJson(consultationJson(overrides));
/**
 * Removes the keys altogether, so the decoder meets undefined rather than null. Deleting in place
 * relies on the fixture function returning a new object on each call.
 */
const without = (...keys: string[]) => {
  const json = consultationJson();
  for (const key of keys) delete json[key];
  return json;
};

/**
 * Each of these is removed on its own in the missing-key case. The method is also required but is
 * tested apart, because it fails with a different error.
 */
const REQUIRED_TEXT = ['id', 'professional_id', 'user_id', 'description', 'professional_type', 'status'];
const REQUIRED_DATES = ['created_at', 'updated_at'];

describe('ConsultationEntity.fromJson', () => {
  it('reads every field and ignores keys it does not know', () => {
    // The duration is truncated, not rounded: 45.9 gives 45. The chat_room_id key is one the
    // entity does not know, and it must not show up on the record.
    const consultation = read({ start_time: '2026-12-20T02:31:00Z', chat_room_id: 'room-9', duration: 45.9 });
    expect(consultation).toMatchObject({
      id: 'c-1',
      professionalName: 'Dr. Rina Wulandari',
      userPhotoUrl: null,
      method: 'text',
      shareActivity: true,
      duration: 45,
      endTime: null,
    });
    expect(consultation.scheduledAt?.toISOString()).toBe('2026-12-20T02:30:00.000Z');
    expect(consultation.startTime?.toISOString()).toBe('2026-12-20T02:31:00.000Z');
    expect(consultation).not.toHaveProperty('chatRoomId');
  });

  it.each([...REQUIRED_TEXT, ...REQUIRED_DATES, 'share_activity', 'duration'])(
    'fails with a type error without %s',
    (key) => {
      expect(() => ConsultationEntity.fromJson(without(key))).toThrow(TypeError);
    },
  );

  // Nothing is converted: "60" is not taken as a number, "true" not as a boolean and a bare number
  // not as a date. The last two keys are optional, which allows null or absence but still not
  // another type.
  it.each<[string, unknown]>([
    ['id', 7],
    ['status', null],
    ['description', ['a']],
    ['share_activity', 'true'],
    ['duration', '60'],
    ['created_at', 1734000000],
    ['scheduled_at', 1734000000],
    ['professional_name', 12],
  ])('fails with a type error when %s is %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // Text that cannot be read as a date is told apart from a value of the wrong type, for a
  // required date and an optional one alike.
  it.each(['created_at', 'scheduled_at'])('fails with a format error on an unreadable %s', (key) => {
    expect(() => read({ [key]: 'besok pagi' })).toThrow(FormatError);
  });

  // There is no default method and the match is exact, so "Text" is refused although "text" is
  // valid.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['another word', 'chat'],
    ['a capitalised name', 'Text'],
  ])('fails with an argument error when method is %s', (_name, method) => {
    // Undefined in the table stands for leaving the key out.
    const json = method === undefined ? without('method') : consultationJson({ method });
    expect(() => ConsultationEntity.fromJson(json)).toThrow(ArgumentError);
  });

  it('reads the optional texts and date-times as none when null or absent', () => {
    const optional = [
      'professional_name',
      'professional_photo_url',
      'user_name',
      'user_photo_url',
      'scheduled_at',
      'start_time',
      'end_time',
    ];
    const nulls = read(Object.fromEntries(optional.map((key) => [key, null])));
    const absent = ConsultationEntity.fromJson(without(...optional));
    for (const consultation of [nulls, absent]) {
      expect(consultation.professionalName).toBeNull();
      expect(consultation.userName).toBeNull();
      expect(consultation.scheduledAt).toBeNull();
      expect(consultation.startTime).toBeNull();
      expect(consultation.endTime).toBeNull();
    }
    // Absent dates are still written, as explicit nulls.
    expect(absent.toJson()).toMatchObject({ scheduled_at: null, start_time: null, end_time: null });
  });
});

describe('ConsultationEntity derived values', () => {
  // The type is matched by part of the word and without regard to case, in the English and the
  // Indonesian spelling. Whatever does not match, even an empty text, counts as a counselor.
  it.each<[string, boolean, string]>([
    ['psychologist', true, 'Psikolog'],
    ['PSYCHOLOGIST', true, 'Psikolog'],
    ['Psikolog Klinis', true, 'Psikolog'],
    ['clinical_psycholog', true, 'Psikolog'],
    ['counselor', false, 'Konselor'],
    ['', false, 'Konselor'],
  ])('professional type %j: psychologist %s, label %s', (type, isPsychologist, label) => {
    const consultation = read({ professional_type: type });
    expect(consultation.isPsychologist).toBe(isPsychologist);
    expect(consultation.professionalLabel).toBe(label);
  });

  // Case is ignored but the underscore is not: "IN_PROGRESS" is active while "in progress" is
  // unknown. A word that is not recognised gives "unknown" instead of an error.
  it.each<[string, ScheduleStatus]>([
    ['open', 'searchingCounselor'],
    ['unpaid', 'waitingPayment'],
    ['scheduled', 'scheduled'],
    ['in_progress', 'active'],
    ['IN_PROGRESS', 'active'],
    ['post_session', 'postSession'],
    ['Completed', 'completed'],
    ['cancelled', 'cancelled'],
    ['PAYMENT_FAILED', 'cancelled'],
    ['in progress', 'unknown'],
    ['', 'unknown'],
  ])('status %j is %s', (status, expected) => {
    expect(read({ status }).scheduleStatus).toBe(expected);
    expect(ScheduleStatus.fromString(status)).toBe(expected);
  });

  it('keeps the server status word unchanged', () => {
    // Deriving the schedule status ignores case, yet the stored word must keep the capitals it
    // came with.
    expect(read({ status: 'IN_PROGRESS' }).status).toBe('IN_PROGRESS');
  });
});

describe('ConsultationEntity.toJson', () => {
  it('writes all eighteen keys in order and reads back to an equal record', () => {
    const consultation = read({ start_time: '2026-12-20T02:31:00.250Z' });
    const json = consultation.toJson();
    // Object.keys follows insertion order, so this fixes both the set of keys and their sequence;
    // toMatchObject would miss an extra or moved key.
    expect(Object.keys(json)).toEqual([
      'id',
      'professional_id',
      'professional_name',
      'professional_photo_url',
      'user_id',
      'user_name',
      'user_photo_url',
      'description',
      'professional_type',
      'status',
      'method',
      'share_activity',
      'duration',
      'created_at',
      'updated_at',
      'scheduled_at',
      'start_time',
      'end_time',
    ]);
    expect(json).toMatchObject({ method: 'text', start_time: '2026-12-20T02:31:00.250Z', end_time: null });
    // The quarter second in the start time has to survive the round trip for this to hold.
    expect(deepEqual(ConsultationEntity.fromJson(json), consultation)).toBe(true);
  });

  it('tells two consultations apart by any field', () => {
    expect(deepEqual(read({}), read({}))).toBe(true);
    expect(deepEqual(read({}), read({ duration: 30 }))).toBe(false);
    // One second's difference from the fixture's 02:30:00 is enough.
    expect(deepEqual(read({}), read({ scheduled_at: '2026-12-20T02:30:01Z' }))).toBe(false);
  });

  it('names the record, each field and the method in its text form', () => {
    const text = String(read({}));
    expect(text).toMatch(/^ConsultationEntity\(id: c-1, professionalId: p-1, /);
    // The text form shows the method with its type name, while the JSON holds the bare word
    // "text".
    expect(text).toContain('method: ConsultationMethod.text, shareActivity: true, duration: 60');
    expect(text).toContain('scheduledAt: 2026-12-20T02:30:00.000Z, startTime: null, endTime: null)');
  });
});
