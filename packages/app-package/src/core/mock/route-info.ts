/** A route change as the mock route observer publishes it. Compared by identity. */
export class RouteInfo {
  constructor(
    readonly path: string,
    readonly className: string,
  ) {}

  toString(): string {
    return `RouteInfo(path: ${this.path}, className: ${this.className})`;
  }
}
