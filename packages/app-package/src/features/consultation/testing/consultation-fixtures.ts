/*
 * Supplies sample consultation, price and voucher records, each as API-shaped JSON and as the
 * entity parsed from it. An entity builder passes its overrides through the matching JSON builder
 * and then `fromJson`, so overrides are written with API keys such as `scheduled_at`, not entity
 * property names.
 */
import type { Json } from '../../../core/utils/json';
import { ConsultationEntity } from '../domain/entities/consultation-entity';
import { ConsultationPriceEntity } from '../domain/entities/consultation-price-entity';
import { VoucherEntity } from '../domain/entities/voucher-entity';

/** A scheduled chat with a psychologist, as the API sends it; override any key. */
export function consultationJson(overrides: Json = {}): Json {
  // The spread comes last so overrides win. Unlike in the chat fixtures, an undefined override
  // stays as a key holding undefined.
  return {
    id: 'c-1',
    professional_id: 'p-1',
    professional_name: 'Dr. Rina Wulandari',
    professional_photo_url: 'https://cdn.example.com/rina.jpg',
    user_id: '1001',
    user_name: 'Demo Pengguna',
    user_photo_url: null,
    description: 'Sulit tidur karena cemas',
    professional_type: 'psychologist',
    status: 'scheduled',
    method: 'text',
    share_activity: true,
    duration: 60,
    created_at: '2026-12-18T03:00:00.000Z',
    updated_at: '2026-12-18T03:05:00.000Z',
    scheduled_at: '2026-12-20T02:30:00.000Z',
    start_time: null,
    end_time: null,
    ...overrides,
  };
}

export function aConsultation(overrides: Json = {}): ConsultationEntity {
  return ConsultationEntity.fromJson(consultationJson(overrides));
}

/** A 60-minute counsellor price option, as the API sends it. */
export function priceJson(overrides: Json = {}): Json {
  // Values are independent: `aPrice({ duration: 30 })` still has the id `price-60` and the price
  // 150000, so override those too where they matter.
  return {
    id: 'price-60',
    professional_type: 'counselor',
    price: 150000,
    fee_amount: 5000,
    currency: 'IDR',
    duration: 60,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...overrides,
  };
}

export function aPrice(overrides: Json = {}): ConsultationPriceEntity {
  return ConsultationPriceEntity.fromJson(priceJson(overrides));
}

/** A fixed voucher of Rp 25.000, as the API sends it. */
export function voucherJson(overrides: Json = {}): Json {
  // The validity window is fixed rather than relative to the clock, so a test running at another
  // time may need to override both ends.
  return {
    code: 'HEMAT25',
    discount_type: 'fixed',
    discount_value: 25000,
    quantity: 100,
    valid_from: '2026-01-01T00:00:00Z',
    valid_until: '2027-12-31T23:59:59Z',
    publish_status: 'published',
    ...overrides,
  };
}

export function aVoucher(overrides: Json = {}): VoucherEntity {
  return VoucherEntity.fromJson(voucherJson(overrides));
}
