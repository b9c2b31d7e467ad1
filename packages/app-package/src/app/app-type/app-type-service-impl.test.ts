/*
 * Checks that the application type cannot be read before it is set, and that separately
 * constructed services share one flag. The registry reset after each test keeps that flag from
 * carrying over.
 */
import { getIt } from '../../core/di/service-registry';
import { afterEach, describe, expect, it } from 'vitest';
import { StateError } from '../../core/error';
import { AppTypeServiceImpl } from './app-type-service-impl';

afterEach(() => getIt.reset());

describe('AppTypeServiceImpl', () => {
  it('refuses to answer before it is told which application runs', () => {
    const read = () => new AppTypeServiceImpl().isProfessionalApp;
    expect(read).toThrow(StateError);
    expect(read).toThrow('AppTypeService not initialized. Call initialize() first.');
  });

  it('is one per process: a later construction sees the flag set through an earlier one', () => {
    // This instance is dropped at once, so the false can reach the next construction through
    // process-wide state alone.
    new AppTypeServiceImpl().initialize(false);
    const again = new AppTypeServiceImpl();
    expect(again.isProfessionalApp).toBe(false);
    expect(again).toBe(new AppTypeServiceImpl());
  });
});
