import type { AuthRepository } from '../repositories/auth-repository';

/** Registered for the shell's wiring; the login history is paged by the generic list holder. */
export class GetLoginActivityUseCase {
  constructor(readonly repository: AuthRepository) {}
}
