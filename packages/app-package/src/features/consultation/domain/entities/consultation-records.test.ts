/*
 * Checks the JSON rules of the consultation records and of the booking request. A table of codecs
 * holds, for each record, a valid JSON sample, its decoder, its required keys and some mistyped
 * values; three generic tests run over that table for round trip, missing keys and wrong types.
 * The later tests cover what the table cannot express: defaults, number cutting, list freezing,
 * equality and the keys a request sends. The samples are shared between tests, so a test changes a
 * copy and never the sample itself.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../../core/utils/deep-equal';
import type { Json } from '../../../../core/utils/json';
import { CreateConsultationRequest } from '../../data/models/requests/create-consultation-request';
import { priceJson } from '../../testing/consultation-fixtures';
import { ConsultationPriceEntity } from './consultation-price-entity';
import { ConsultationReportEntity } from './consultation-report-entity';
import { PsychologistEntity } from './psychologist-entity';
import { PsychologistScheduleEntity } from './psychologist-schedule-entity';
import { TimeSlotEntity } from './time-slot-entity';
import { VoucherEntity } from './voucher-entity';

/**
 * Holds all the optional keys as well, because `toJson` always writes all six; a sample with one
 * left out would not survive the round trip.
 */
const psychologist: Json = {
  id: 'p-1',
  name: 'Dr. Rina Wulandari',
  profile_picture: 'https://cdn.example.com/rina.jpg',
  description: 'Kecemasan dan depresi',
  availability: 'active',
  online: true,
};
/**
 * The times are full UTC texts with milliseconds, the form `toJson` gives back; another spelling
 * of the same instant would break the round trip comparison.
 */
const voucher: Json = {
  code: 'HEMAT20',
  discount_type: 'percentage',
  discount_value: 20,
  quantity: 100,
  valid_from: '2026-12-01T00:00:00.000Z',
  valid_until: '2026-12-31T16:59:59.000Z',
  publish_status: 'published',
};
const report: Json = {
  id: 'r-1',
  consultation_id: 'c-1',
  anamnesis: 'Sulit tidur dua minggu',
  observation: 'Tampak lelah',
  diagnosis: 'Gangguan cemas ringan',
  recommendations: 'Latihan napas',
  notes: 'Kontrol dua minggu lagi',
  need_professional_treatment: false,
  created_at: '2026-12-20T04:00:00.000Z',
  updated_at: '2026-12-20T04:00:00.000Z',
};
const schedule: Json = {
  date: '2026-12-20',
  available: [
    { start_time: '09:00', end_time: '10:00' },
    { start_time: '13:00', end_time: '14:00' },
  ],
};

/**
 * One row of the table: the generic tests derive their cases from it, so a new record needs only a
 * new row.
 */
interface Codec {
  name: string;
  json: Json;
  /**
   * Stored without its class, so a decoder that relied on `this` would fail here.
   */
  fromJson: (json: Json) => { toJson(): Json };
  /** Keys whose absence fails decoding. */
  required: string[];
  /** A key and a value of the wrong JSON type. */
  wrong: Array<[string, unknown]>;
}

/**
 * A null counts as wrong only for keys without a default, such as `duration` or `notes`. For the
 * optional psychologist keys null is legal, so their rows use a value of another type.
 */
const codecs: Codec[] = [
  {
    name: 'ConsultationPriceEntity',
    json: priceJson(),
    fromJson: ConsultationPriceEntity.fromJson,
    required: ['id', 'professional_type', 'price', 'currency', 'duration', 'created_at', 'updated_at'],
    wrong: [
      ['price', '150000'],
      ['fee_amount', '5000'],
      ['duration', null],
    ],
  },
  {
    name: 'PsychologistEntity',
    json: psychologist,
    fromJson: PsychologistEntity.fromJson,
    required: ['id', 'name'],
    wrong: [
      ['online', 'yes'],
      ['profile_picture', 3],
      ['availability', false],
    ],
  },
  {
    name: 'PsychologistScheduleEntity',
    json: schedule,
    fromJson: PsychologistScheduleEntity.fromJson,
    required: ['date'],
    wrong: [
      ['date', 20261220],
      ['available', { start_time: '09:00' }],
      ['available', [{ start_time: '09:00', end_time: 10 }]],
      ['available', ['09:00']],
    ],
  },
  {
    name: 'TimeSlotEntity',
    json: { start_time: '09:00', end_time: '10:00' },
    fromJson: TimeSlotEntity.fromJson,
    required: ['start_time', 'end_time'],
    wrong: [['start_time', 900]],
  },
  {
    name: 'VoucherEntity',
    json: voucher,
    fromJson: VoucherEntity.fromJson,
    required: Object.keys(voucher),
    wrong: [
      ['discount_value', '20'],
      ['valid_until', 1767200000],
    ],
  },
  {
    name: 'ConsultationReportEntity',
    json: report,
    fromJson: ConsultationReportEntity.fromJson,
    required: Object.keys(report),
    wrong: [
      ['need_professional_treatment', 'false'],
      ['need_professional_treatment', null],
      ['notes', null],
    ],
  },
];

/**
 * One case per record and key: the price row alone gives seven. The codec rides along as the third
 * element, so the test needs no lookup by name.
 */
const requiredCases = codecs.flatMap((codec) =>
  codec.required.map((key) => [codec.name, key, codec] as const),
);
/**
 * The JSON text is only for the test title, where it tells "20" from 20; the raw value follows it
 * and is what gets decoded.
 */
const wrongCases = codecs.flatMap((codec) =>
  codec.wrong.map(([key, value]) => [codec.name, key, JSON.stringify(value), codec, value] as const),
);

describe('record codecs', () => {
  it.each(codecs.map((codec) => [codec.name, codec] as const))(
    '%s reads back what it writes, ignoring unknown keys',
    (_name, codec) => {
      const record = codec.fromJson({ ...codec.json, added_later: 'x' });
      expect(record.toJson()).toEqual(codec.json);
      // `toEqual` ignores the order of keys, so the order in which they are written is compared
      // separately.
      expect(Object.keys(record.toJson())).toEqual(Object.keys(codec.json));
      // Decoding the written JSON must give an equal record, which also covers fields that
      // `toJson` might drop or alter.
      expect(deepEqual(codec.fromJson(record.toJson()), record)).toBe(true);
    },
  );

  it.each(requiredCases)('%s fails with a type error without %s', (_name, key, codec) => {
    // The copy keeps the `delete` away from the sample that the other cases share.
    const json = { ...codec.json };
    delete json[key];
    expect(() => codec.fromJson(json)).toThrow(TypeError);
  });

  it.each(wrongCases)('%s fails with a type error when %s is %s', (_name, key, _text, codec, value) => {
    expect(() => codec.fromJson({ ...codec.json, [key]: value })).toThrow(TypeError);
  });
});

describe('defaults and number rules', () => {
  it('a price without a fee has fee 0; amounts keep their fraction, the duration loses it', () => {
    const json = priceJson({ price: 99999.5, duration: 59.9 });
    // Removes the key itself; the null case is checked separately below, and both must give 0.
    delete json.fee_amount;
    expect(ConsultationPriceEntity.fromJson(json)).toMatchObject({
      price: 99999.5,
      feeAmount: 0,
      duration: 59,
    });
    expect(ConsultationPriceEntity.fromJson(priceJson({ fee_amount: null })).feeAmount).toBe(0);
  });

  // Cutting differs from rounding here: 20.7 becomes 20, where rounding would give 21.
  it('a voucher cuts its numbers to integers', () => {
    expect(VoucherEntity.fromJson({ ...voucher, discount_value: 20.7, quantity: 3.2 })).toMatchObject({
      discountValue: 20,
      quantity: 3,
    });
  });

  // The first row leaves the keys out and the second sends null; both must end in the same
  // defaults.
  it.each([{}, { profile_picture: null, description: null, availability: null, online: null }])(
    'a psychologist with only id and name (%j) has empty texts, "inactive" and offline',
    (extra) => {
      expect(PsychologistEntity.fromJson({ id: 'p-2', name: 'Budi', ...extra })).toMatchObject({
        profilePicture: '',
        description: '',
        availability: 'inactive',
        online: false,
      });
    },
  );

  it('a schedule day without slots has an empty, read-only slot list', () => {
    for (const available of [undefined, null]) {
      const day = PsychologistScheduleEntity.fromJson({ date: '2026-12-21', available });
      expect(day.available).toEqual([]);
      expect(Object.isFrozen(day.available)).toBe(true);
    }
  });

  it('two schedule days with equal dates and equal slot lists are equal', () => {
    const a = PsychologistScheduleEntity.fromJson(schedule);
    // The clone shares no object with the first sample, so equality has to come from the contents,
    // slot by slot.
    const b = PsychologistScheduleEntity.fromJson(structuredClone(schedule));
    // Dropping the 09:00 slot leaves the same date with only the 13:00 slot, which must be enough
    // to make the days differ.
    const other = PsychologistScheduleEntity.fromJson({
      ...schedule,
      available: (schedule.available as Json[]).slice(1),
    });
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, other)).toBe(false);
    expect(String(a)).toBe(
      'PsychologistScheduleEntity(date: 2026-12-20, available: [TimeSlotEntity(startTime: 09:00, endTime: 10:00), ' +
        'TimeSlotEntity(startTime: 13:00, endTime: 14:00)])',
    );
  });
});

describe('CreateConsultationRequest.toJson', () => {
  const base = {
    method: 'text',
    description: 'Cemas',
    shareActivity: false,
    consultationPriceId: 'price-60',
  };

  it('a counsellor booking sends exactly four keys, never a null', () => {
    // `toStrictEqual` also rejects a key that is present with the value undefined, which `toEqual`
    // would let pass.
    expect(new CreateConsultationRequest(base).toJson()).toStrictEqual({
      method: 'text',
      description: 'Cemas',
      share_activity: false,
      consultation_price_id: 'price-60',
    });
    // An explicit null must act like an omitted field: the key is left out, not sent as null.
    expect(
      Object.keys(
        new CreateConsultationRequest({ ...base, professionalId: null, scheduledAt: null }).toJson(),
      ),
    ).toHaveLength(4);
  });

  it('a psychologist booking adds the professional and the slot start, in that order', () => {
    const json = new CreateConsultationRequest({
      ...base,
      method: 'video',
      professionalId: 'p-1',
      scheduledAt: '2026-12-20T09:00:00+07:00',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'method',
      'description',
      'share_activity',
      'consultation_price_id',
      'professional_id',
      'scheduled_at',
    ]);
    // The slot start goes out as the text it came in, with its +07:00 offset, and is not converted
    // to 02:00 UTC.
    expect(json.scheduled_at).toBe('2026-12-20T09:00:00+07:00');
  });
});
