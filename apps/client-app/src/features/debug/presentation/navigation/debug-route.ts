/** The short name of our key-value store of named boxes, as the debug texts call it. */
export const BOX_STORE_NAME = 'idb-keyval';

// From this index on, a destination opens as a sheet rather than a page.
const FIRST_MODAL_INDEX = 10;

/** The debug area's destinations, each with its path relative to "/debug". */
export class DebugRoute {
  /**
   * Must stay above the destinations: static fields are initialised in source order, and the
   * constructor already reads and fills this array when `main` is created.
   */
  private static readonly all: DebugRoute[] = [];

  /**
   * Has index 0 and an empty path, which the validator rejects, so it cannot be opened through
   * `DebugNavigation.navigate`.
   */
  static readonly main = new DebugRoute('main', '');
  static readonly state = new DebugRoute('state', 'state');
  static readonly theme = new DebugRoute('theme', 'theme');
  static readonly navigation = new DebugRoute('navigation', 'navigation');
  static readonly storage = new DebugRoute('storage', 'storage');
  static readonly network = new DebugRoute('network', 'network');
  static readonly performance = new DebugRoute('performance', 'performance');
  static readonly error = new DebugRoute('error', 'error');
  static readonly auth = new DebugRoute('auth', 'auth');
  /**
   * The last page, at index 9. A new destination inserted above it would push it to index 10 and
   * turn it into a sheet, unless `FIRST_MODAL_INDEX` is raised too.
   */
  static readonly devicePreview = new DebugRoute('devicePreview', 'device-preview');
  static readonly blocViewer = new DebugRoute('blocViewer', 'state/bloc-viewer');
  /**
   * The path ends in a slash, with the `id` left to follow. As `navigate` takes no parameters, the
   * validator refuses this route.
   */
  static readonly blocViewerDetail = new DebugRoute('blocViewerDetail', 'state/bloc-viewer/', ['id']);
  static readonly eventTrigger = new DebugRoute('eventTrigger', 'state/event-trigger');
  static readonly stateHistory = new DebugRoute('stateHistory', 'state/history');
  static readonly colors = new DebugRoute('colors', 'theme/colors');
  static readonly typography = new DebugRoute('typography', 'theme/typography');
  static readonly components = new DebugRoute('components', 'theme/components');
  static readonly formInputs = new DebugRoute('formInputs', 'theme/components/form-inputs');
  static readonly buttons = new DebugRoute('buttons', 'theme/components/buttons');
  static readonly images = new DebugRoute('images', 'theme/components/images');
  static readonly cards = new DebugRoute('cards', 'theme/components/cards');
  static readonly routes = new DebugRoute('routes', 'navigation/routes');
  static readonly stack = new DebugRoute('stack', 'navigation/stack');
  static readonly deepLinks = new DebugRoute('deepLinks', 'navigation/deep-links');
  static readonly sharedPreferences = new DebugRoute('sharedPreferences', 'storage/shared-preferences');
  /**
   * Gives `storage/idb-keyval`. Lower-casing keeps the path in the style of the others even if the
   * display name gains capitals.
   */
  static readonly boxStore = new DebugRoute('boxStore', `storage/${BOX_STORE_NAME.toLowerCase()}`);
  static readonly cache = new DebugRoute('cache', 'storage/cache');
  static readonly apiLogger = new DebugRoute('apiLogger', 'network/api-logger');
  static readonly mockData = new DebugRoute('mockData', 'network/mock-data');
  static readonly responses = new DebugRoute('responses', 'network/responses');
  static readonly memory = new DebugRoute('memory', 'performance/memory');
  static readonly fps = new DebugRoute('fps', 'performance/fps');
  static readonly battery = new DebugRoute('battery', 'performance/battery');
  static readonly errorLogs = new DebugRoute('errorLogs', 'error/logs');
  static readonly crash = new DebugRoute('crash', 'error/crash');
  static readonly errorSimulator = new DebugRoute('errorSimulator', 'error/simulator');
  static readonly roles = new DebugRoute('roles', 'auth/roles');
  static readonly tokens = new DebugRoute('tokens', 'auth/tokens');
  static readonly authSession = new DebugRoute('authSession', 'auth/session');

  /**
   * Hands out the internal array itself, in declaration order; only the `readonly` type keeps
   * callers from changing it.
   */
  static get values(): readonly DebugRoute[] {
    return DebugRoute.all;
  }

  readonly index: number;
  readonly requiredParams: readonly string[];

  /**
   * Private, so the static fields above are the only instances and routes can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
    requiredParams: readonly string[] = [],
  ) {
    // Read before the push below, so the first destination gets 0 and the next 1. Swapping the two
    // steps would start at 1 and shift the page and sheet boundary.
    this.index = DebugRoute.all.length;
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // reach the route.
    this.requiredParams = Object.freeze([...requiredParams]);
    DebugRoute.all.push(this);
  }

  /** Shown as a sheet over the current page rather than pushed. */
  get isModal(): boolean {
    // Depends on position only: `devicePreview` (9) gives false, `blocViewer` (10) and everything
    // after it true.
    return this.index >= FIRST_MODAL_INDEX;
  }

  /**
   * Template strings call this, which is how `${route}` in errors and logs becomes, for example,
   * `DebugRoute.main`.
   */
  toString(): string {
    return `DebugRoute.${this.name}`;
  }
}
