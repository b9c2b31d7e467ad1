import { earlyBoxOpener } from '@tavo/app-package/core/storage/key-value-boxes';
import { AppBootstrap, defaultStartupEnvironment } from './app/bootstrap';
import { platformAdapters } from './app/di';

const platform = platformAdapters();
// Before anything else reads or changes the address: a reset link's token leaves the address bar.
platform.captureLaunchLink();

// The local store's boxes are read while the environment file loads; they open in their step.
const boxOpener = earlyBoxOpener();

// Not awaited at the top level: chunks loaded during the start-up import from this one, and would
// wait for its evaluation to end. Begun from a microtask rather than from the module's own body: a
// request made with the whole start chunk on the call stack has an attached inspector (developer
// tools, audits) reparse the chunk to locate the call, a hundred milliseconds on a slow phone. The
// run catches every error itself.
queueMicrotask(() => {
  void AppBootstrap.run({
    platform,
    environment: (devices) => ({ ...defaultStartupEnvironment(devices), boxOpener }),
  });
});
