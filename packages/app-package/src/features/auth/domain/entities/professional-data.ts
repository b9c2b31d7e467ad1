/*
 * Models the professional details of two kinds of account and converts them between snake_case
 * JSON and camelCase fields. In both classes fromJson checks the raw values through the
 * json-fields readers and hands them to the constructor, which only fills in defaults; toJson
 * writes the same keys back. UserEntity reads and writes these objects as its nested counselor and
 * psychologist values.
 */
import {
  optionalText,
  requireInt,
  requireText,
  boolOrFalse,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

/**
 * Optional members are the ones the constructor can default; leaving out one of the others is a
 * compile error.
 */
export interface ProfessionalCounselorDataFields {
  id: number;
  professionalId: string;
  educationalBackground: string;
  hasGraduated?: boolean;
  collegeYear: number;
  hasCertification?: boolean;
  collegeIdPhotoUrl: string;
  certificationPhotoUrl?: string | null;
}

/** A counsellor account's professional details. */
export class ProfessionalCounselorData {
  readonly id: number;
  readonly professionalId: string;
  readonly educationalBackground: string;
  readonly hasGraduated: boolean;
  readonly collegeYear: number;
  readonly hasCertification: boolean;
  readonly collegeIdPhotoUrl: string;
  readonly certificationPhotoUrl: string | null;

  constructor(fields: ProfessionalCounselorDataFields) {
    this.id = fields.id;
    this.professionalId = fields.professionalId;
    this.educationalBackground = fields.educationalBackground;
    // Only null and undefined fall back to the default, so an explicit false or an empty URL
    // further down is kept as given.
    this.hasGraduated = fields.hasGraduated ?? false;
    this.collegeYear = fields.collegeYear;
    this.hasCertification = fields.hasCertification ?? false;
    this.collegeIdPhotoUrl = fields.collegeIdPhotoUrl;
    this.certificationPhotoUrl = fields.certificationPhotoUrl ?? null;
  }

  /**
   * UserEntity passes this method around as a bare function, so it must go on naming its class:
   * `this` would be undefined in such a call.
   */
  static fromJson(json: Json): ProfessionalCounselorData {
    // Readers run from top to bottom and the first bad value throws, so no half-filled object is
    // returned. Numbers are cut to integers, which turns a college_year of 2019.8 into 2019. A
    // missing has_graduated reads as false, but a missing id fails.
    return new ProfessionalCounselorData({
      id: requireInt(json, 'id'),
      professionalId: requireText(json, 'professional_id'),
      educationalBackground: requireText(json, 'educational_background'),
      hasGraduated: boolOrFalse(json, 'has_graduated'),
      collegeYear: requireInt(json, 'college_year'),
      hasCertification: boolOrFalse(json, 'has_certification'),
      collegeIdPhotoUrl: requireText(json, 'college_id_photo_url'),
      certificationPhotoUrl: optionalText(json, 'certification_photo_url'),
    });
  }

  toJson(): Json {
    // A missing certificate is written as an explicit null, which fromJson accepts again. A key
    // renamed here must be renamed in fromJson too, or the object no longer reads back.
    return {
      id: this.id,
      professional_id: this.professionalId,
      educational_background: this.educationalBackground,
      has_graduated: this.hasGraduated,
      college_year: this.collegeYear,
      has_certification: this.hasCertification,
      college_id_photo_url: this.collegeIdPhotoUrl,
      certification_photo_url: this.certificationPhotoUrl,
    };
  }

  toString(): string {
    return valueText(this, 'ProfessionalCounselorData');
  }
}

export interface ProfessionalPsychologistDataFields {
  id: number;
  professionalId: string;
  education: string;
  yearOfExperience: number;
  cvUrl: string;
  educationCertificateUrl: string;
  sipCertificateUrl?: string | null;
}

/** A psychologist account's professional details. */
export class ProfessionalPsychologistData {
  readonly id: number;
  readonly professionalId: string;
  readonly education: string;
  readonly yearOfExperience: number;
  readonly cvUrl: string;
  readonly educationCertificateUrl: string;
  readonly sipCertificateUrl: string | null;

  constructor(fields: ProfessionalPsychologistDataFields) {
    this.id = fields.id;
    this.professionalId = fields.professionalId;
    this.education = fields.education;
    this.yearOfExperience = fields.yearOfExperience;
    this.cvUrl = fields.cvUrl;
    this.educationCertificateUrl = fields.educationCertificateUrl;
    // Turns an omitted URL into null, so readers of the field have a single absent value to test
    // for.
    this.sipCertificateUrl = fields.sipCertificateUrl ?? null;
  }

  /**
   * Called without a receiver, like its counsellor counterpart, so it must not rely on `this`.
   * Only sip_certificate_url may be null or missing; a gap in another key throws and makes the
   * reading of the whole user fail.
   */
  static fromJson(json: Json): ProfessionalPsychologistData {
    return new ProfessionalPsychologistData({
      id: requireInt(json, 'id'),
      professionalId: requireText(json, 'professional_id'),
      education: requireText(json, 'education'),
      yearOfExperience: requireInt(json, 'year_of_experience'),
      cvUrl: requireText(json, 'cv_url'),
      educationCertificateUrl: requireText(json, 'education_certificate_url'),
      sipCertificateUrl: optionalText(json, 'sip_certificate_url'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      professional_id: this.professionalId,
      education: this.education,
      year_of_experience: this.yearOfExperience,
      cv_url: this.cvUrl,
      education_certificate_url: this.educationCertificateUrl,
      sip_certificate_url: this.sipCertificateUrl,
    };
  }

  toString(): string {
    return valueText(this, 'ProfessionalPsychologistData');
  }
}
