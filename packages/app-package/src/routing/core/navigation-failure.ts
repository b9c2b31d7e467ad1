/**
 * A navigation the router cannot carry out: no chain of entries covers the path, no router
 * knows the route, or the page builder lacks its argument record. The stacks are unchanged.
 */
export class NavigationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationFailure';
  }

  /** The query is left out: links carry reset tokens and e-mail addresses. */
  static noMatch(location: string): NavigationFailure {
    return new NavigationFailure(`No route matches the path ${withoutQuery(location)}`);
  }

  /** A path pushed by its text (notification taps) that no entry covers. */
  static cannotNavigate(location: string): NavigationFailure {
    return new NavigationFailure(`Can not navigate to ${withoutQuery(location)}`);
  }

  static unknownRoute(routeName: string): NavigationFailure {
    return new NavigationFailure(`No router lists the route ${routeName}`);
  }
}

/** Raised by a page builder whose route came without its argument record, or with another type. */
export class MissingArgumentError extends NavigationFailure {
  constructor(
    readonly routeName: string,
    readonly recordName: string,
  ) {
    super(`${routeName} needs its ${recordName}`);
    this.name = 'MissingArgumentError';
  }
}

export function withoutQuery(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}
