/*
 * The records hold these entities by reference and never look inside them. Each alias gives way
 * to a re-export of the feature's own type when that feature's domain layer lands.
 */
export type ConsultationEntity = object;
export type ConsultationPriceEntity = object;
export type PsychologistEntity = object;
export type CreateConsultationRequest = object;
export type VoucherEntity = object;
export type PaymentChannel = object;
export type PaymentTransaction = object;
export type CallRoomEntity = object;
export type { JournalEntity } from '../../features/journal';
