import type { PermissionClient, PermissionStatus } from './permission-client';

/** A browser's file chooser needs no runtime permission; the browser asks for the camera itself. */
export class BrowserPermissionClient implements PermissionClient {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
