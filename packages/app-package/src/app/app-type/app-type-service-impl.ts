import { StateError } from '../../core/error/result';
import type { AppTypeService } from './app-type-service';

let single: AppTypeServiceImpl | undefined;

/** One per process: constructing it again hands back the same instance and its flag. */
export class AppTypeServiceImpl implements AppTypeService {
  private flag: boolean | undefined;

  constructor() {
    if (single) return single;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    single = this;
  }

  initialize(isProfessionalApp: boolean): void {
    this.flag = isProfessionalApp;
  }

  get isProfessionalApp(): boolean {
    if (this.flag === undefined)
      throw new StateError('AppTypeService not initialized. Call initialize() first.');
    return this.flag;
  }

  /** Tests only: the next construction makes a fresh, unset instance. */
  static resetForTests(): void {
    single = undefined;
  }
}
