/*
 * Converts a consultation report between the API's JSON and a typed, read-only object. `fromJson`
 * checks the ten keys and fills the constructor's fields; `toJson` writes them back under the same
 * names and in the same order. There are no defaults: a missing or null key fails the whole
 * decoding with a `TypeError`, so a half-filled report never comes out of `fromJson`.
 */
import {
  dateTimeJson,
  requireBool,
  requireText,
  requireZonedDateTime,
  valueText,
  type Json,
} from '../../../../core/utils/json';

export interface ConsultationReportEntityFields {
  id: string;
  consultationId: string;
  anamnesis: string;
  observation: string;
  diagnosis: string;
  recommendations: string;
  notes: string;
  needProfessionalTreatment: boolean;
  createdAt: Date;
  updatedAt: Date;
}

/** The professional's report on a finished consultation. */
export class ConsultationReportEntity {
  readonly id: string;
  readonly consultationId: string;
  readonly anamnesis: string;
  readonly observation: string;
  readonly diagnosis: string;
  readonly recommendations: string;
  readonly notes: string;
  readonly needProfessionalTreatment: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  /**
   * Copies the fields without checking them; the checks are in `fromJson`. The two dates are kept
   * as the same `Date` objects, so a caller that later changes one changes the report too.
   */
  constructor(fields: ConsultationReportEntityFields) {
    this.id = fields.id;
    this.consultationId = fields.consultationId;
    this.anamnesis = fields.anamnesis;
    this.observation = fields.observation;
    this.diagnosis = fields.diagnosis;
    this.recommendations = fields.recommendations;
    this.notes = fields.notes;
    this.needProfessionalTreatment = fields.needProfessionalTreatment;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * The treatment flag has to be a real JSON boolean: the text "false" and null both fail instead
   * of being read as no. Empty notes must arrive as a text, since null is refused there as well.
   */
  static fromJson(json: Json): ConsultationReportEntity {
    return new ConsultationReportEntity({
      id: requireText(json, 'id'),
      consultationId: requireText(json, 'consultation_id'),
      anamnesis: requireText(json, 'anamnesis'),
      observation: requireText(json, 'observation'),
      diagnosis: requireText(json, 'diagnosis'),
      recommendations: requireText(json, 'recommendations'),
      notes: requireText(json, 'notes'),
      needProfessionalTreatment: requireBool(json, 'need_professional_treatment'),
      createdAt: requireZonedDateTime(json, 'created_at'),
      updatedAt: requireZonedDateTime(json, 'updated_at'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      consultation_id: this.consultationId,
      anamnesis: this.anamnesis,
      observation: this.observation,
      diagnosis: this.diagnosis,
      recommendations: this.recommendations,
      notes: this.notes,
      need_professional_treatment: this.needProfessionalTreatment,
      created_at: dateTimeJson(this.createdAt),
      updated_at: dateTimeJson(this.updatedAt),
    };
  }

  toString(): string {
    return valueText(this, 'ConsultationReportEntity');
  }
}
