/*
 * Holds which application runs as a flag on one instance kept in the service registry; initialize
 * must run before the flag is read.
 */
import { StateError } from '../../core/error/result';
import { processWide, ServiceToken } from '../../core/di/service-registry';
import type { AppTypeService } from './app-type-service';

const SingleAppTypeToken = new ServiceToken<AppTypeServiceImpl>('AppTypeServiceImpl');

/** One per process: constructing it again hands back the same instance and its flag. */
export class AppTypeServiceImpl implements AppTypeService {
  private flag: boolean | undefined;

  constructor() {
    // An object returned from a constructor replaces `this`: the first instance is stored, and
    // later ones are discarded with their unset flag.
    return processWide(SingleAppTypeToken, () => this);
  }

  initialize(isProfessionalApp: boolean): void {
    this.flag = isProfessionalApp;
  }

  get isProfessionalApp(): boolean {
    // Compared with undefined because false is a valid answer.
    if (this.flag === undefined)
      throw new StateError('AppTypeService not initialized. Call initialize() first.');
    return this.flag;
  }
}
