import type { AppPermission, PermissionClient, PermissionStatus } from './permission-client';

/** Statuses set by the test; a request answers the status given for after it, else the current one. */
export class InMemoryPermissionClient implements PermissionClient {
  readonly requested: AppPermission[] = [];

  constructor(
    readonly statuses: Partial<Record<AppPermission, PermissionStatus>> = {},
    readonly afterRequest: Partial<Record<AppPermission, PermissionStatus>> = {},
  ) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const next = this.afterRequest[permission] ?? (await this.status(permission));
    this.statuses[permission] = next;
    return next;
  }
}
