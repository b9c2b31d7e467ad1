import { AppBootstrap } from './app/bootstrap';
import { platformAdapters } from './app/di';

const platform = platformAdapters();
// Before anything else reads or changes the address: a reset link's token leaves the address bar.
platform.captureLaunchLink();

await AppBootstrap.run({ platform });
