import type { ProfileRepository } from '../repositories/profile-repository';

/** Registered for the shell's wiring; the profile itself is read by the session holder. */
export class GetProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}
}
