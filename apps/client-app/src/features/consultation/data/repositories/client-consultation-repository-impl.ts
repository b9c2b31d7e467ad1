/*
 * Turns the client consultation endpoints into domain values for the blocs. Each public method
 * does its work inside rethrown, so a failed request and an unexpected body both leave as what
 * ErrorHandler makes of them. The reads unwrap the body's data member and hand it to a model or
 * entity, while the writes ignore the answer. Nothing is remembered between calls.
 */
import {
  apiPath,
  ErrorHandler,
  isNotFoundAnswer,
  NOT_FOUND_IS_NONE,
  type HttpClient,
} from '@tavo/app-package/core/network';
import { isJsonObject, jsonBody, type Json } from '@tavo/app-package/core/utils/json';
import type { ConsultationFeedback } from '../../domain/entities/consultation-feedback';
import { ConsultationRecommendation } from '../../domain/entities/consultation-recommendation';
import type { FeedbackCategory } from '../../domain/entities/feedback-category';
import { ClientConsultationRepository } from '../../domain/repositories/client-consultation-repository';
import { ConsultationFeedbackModel } from '../models/consultation-feedback-model';
import { FeedbackCategoryModel } from '../models/feedback-category-model';

// The category list sits under the consultation list's path, where an id would otherwise go.
const CATEGORIES_PATH = apiPath('client', 'consultations', 'feedback');
const RECOMMENDATION_PATH = apiPath('client', 'consultations', 'recommendation');

/** Every consultation id goes into its own encoded path segment; "", "." and ".." send nothing. */
export class ClientConsultationRepositoryImpl extends ClientConsultationRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  endConsultation(consultationId: string): Promise<void> {
    return rethrown(async () => {
      // The path is built inside the callback, so an error thrown while building it is converted
      // as well.
      await this.client.post(consultationPath(consultationId, 'end'));
    });
  }

  getConsultationFeedback(consultationId: string): Promise<ConsultationFeedback | null> {
    return rethrown(async () => {
      const response = await this.client.get<unknown>(
        consultationPath(consultationId, 'feedback'),
        NOT_FOUND_IS_NONE,
      );
      // Checked before the body is read, so a not-found answer gives null whatever its body holds.
      if (isNotFoundAnswer(response)) return null;
      const data = jsonBody(response.data).data;
      // A successful answer whose data is null or absent counts as not rated too; other values
      // must pass asObject.
      if (data === null || data === undefined) return null;
      return ConsultationFeedbackModel.fromJson(asObject(data));
    });
  }

  submitConsultationFeedback(feedback: {
    consultationId: string;
    stars: number;
    categoryIds: readonly string[];
  }): Promise<void> {
    return rethrown(async () => {
      // The ids travel as a list under the singular key category_id, in the caller's order.
      await this.client.post(consultationPath(feedback.consultationId, 'feedback'), {
        stars: feedback.stars,
        category_id: feedback.categoryIds,
      });
    });
  }

  getFeedbackCategories(): Promise<FeedbackCategory[]> {
    return rethrown(async () => {
      const data = await this.data(CATEGORIES_PATH);
      if (!Array.isArray(data)) throw new TypeError('data: expected the list of categories');
      // One item that is not an object fails the whole read, as no partial list is returned; an
      // empty array gives an empty list.
      return data.map((item) => FeedbackCategoryModel.fromJson(asObject(item)));
    });
  }

  getConsultationRecommendation(): Promise<ConsultationRecommendation> {
    return rethrown(async () =>
      ConsultationRecommendation.fromJson(asObject(await this.data(RECOMMENDATION_PATH))),
    );
  }

  /**
   * Converts no failure itself, so call it within rethrown.
   */
  private async data(path: string): Promise<unknown> {
    return jsonBody((await this.client.get<unknown>(path)).data).data;
  }
}

function consultationPath(consultationId: string, action: string): string {
  return apiPath('client', 'consultations', consultationId, action);
}

function asObject(value: unknown): Json {
  if (!isJsonObject(value)) throw new TypeError('data: expected an object');
  return value;
}

async function rethrown<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: a promise returned bare would reject after the try block had been left,
    // past this catch.
    return await call();
  } catch (error) {
    throw ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined);
  }
}
