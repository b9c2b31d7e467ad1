import { ServiceToken } from '../../core/di/service-registry';

/** Tells shared code which application runs it: this client, or the professional one. */
export interface AppTypeService {
  initialize(isProfessionalApp: boolean): void;
  /** Throws the not-initialised state error until `initialize` has run. */
  readonly isProfessionalApp: boolean;
}

export const AppTypeServiceToken = new ServiceToken<AppTypeService>('AppTypeService');
