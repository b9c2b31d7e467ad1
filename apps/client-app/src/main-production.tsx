import { AppBootstrap } from './app/bootstrap';
import { platformAdapters } from './app/di';

const platform = platformAdapters();
// Before anything else reads or changes the address: a reset link's token leaves the address bar.
platform.captureLaunchLink();

// Not awaited at the top level: chunks loaded during the start-up import from this one, and would
// wait for its evaluation to end. The run catches every error itself.
void AppBootstrap.run({ platform });
