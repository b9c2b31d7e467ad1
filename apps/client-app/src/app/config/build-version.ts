// Read at build time: the bundler inlines this one field of the client app's package.json.
import { version } from '../../../package.json';

/** The version of this build, as the client app's package.json gives it. */
export const BUILD_VERSION: string = version;
