import { CannedRepository } from '../../../testing/canned-repository';
import type { ProfileRepository } from '../domain/repositories/profile-repository';

type Method = keyof ProfileRepository;

/** A ProfileRepository with canned answers per call. */
export class FakeProfileRepository extends CannedRepository<Method> implements ProfileRepository {
  updateProfile = (request: unknown) => this.answer('updateProfile', request);
  updateProfilePicture = (imageUrl: string) => this.answer('updateProfilePicture', imageUrl);
  updateAccount = (request: unknown) => this.answer('updateAccount', request);
  confirmAccountUpdate = (request: unknown) => this.answer('confirmAccountUpdate', request);
  changePassword = (request: unknown) => this.answer('changePassword', request);
}
