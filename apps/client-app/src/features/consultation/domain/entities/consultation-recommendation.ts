import { boolOrFalse, type Json } from '@tavo/app-package/core/utils/json';

/** Whether the person is advised to see a psychologist. */
export class ConsultationRecommendation {
  constructor(readonly needProfessionalTreatment: boolean) {}

  static fromJson(json: Json): ConsultationRecommendation {
    return new ConsultationRecommendation(boolOrFalse(json, 'need_professional_treatment'));
  }

  /** Each answer counts as news: two recommendations are equal only when they are one object. */
  equals(other: unknown): boolean {
    return this === other;
  }
}
