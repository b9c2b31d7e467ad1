import { ServiceToken } from '../di/service-registry';

export type AppPermission = 'camera' | 'photos' | 'storage' | 'microphone';

/** A runtime permission's state, as the picker's permission steps tell them apart. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's runtime permissions. */
export interface PermissionClient {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; resolves to the state afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export const PermissionClientToken = new ServiceToken<PermissionClient>('PermissionClient');
