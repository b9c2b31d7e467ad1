import { CannedAnswers, type Answer } from '../../auth/testing/canned-answers';
import type { ProfileRepository } from '../domain/repositories/profile-repository';

type Method = keyof ProfileRepository;

/** A ProfileRepository with canned answers per call. */
export class FakeProfileRepository implements ProfileRepository {
  private readonly canned = new CannedAnswers<Method>();

  given(method: Method, ...answers: Answer[]): this {
    this.canned.given(method, answers);
    return this;
  }

  callsOf(method: Method): unknown[] {
    return this.canned.callsOf(method);
  }

  updateProfile = (request: unknown) => this.canned.answer('updateProfile', request);
  updateProfilePicture = (imageUrl: string) => this.canned.answer('updateProfilePicture', imageUrl);
  updateAccount = (request: unknown) => this.canned.answer('updateAccount', request);
  confirmAccountUpdate = (request: unknown) => this.canned.answer('confirmAccountUpdate', request);
  changePassword = (request: unknown) => this.canned.answer('changePassword', request);
}
