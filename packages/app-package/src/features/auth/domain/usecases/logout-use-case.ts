import type { AuthRepository } from '../repositories/auth-repository';

/** Registered for the shell's wiring; sign-out calls the repository directly from the session holder. */
export class LogoutUseCase {
  constructor(readonly repository: AuthRepository) {}
}
