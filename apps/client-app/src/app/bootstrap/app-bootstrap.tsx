import { textOf } from '@tavo/app-package/core/error';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import type { ReactNode } from 'react';
import type * as ReactDomClient from 'react-dom/client';
import { ErrorHooks } from '../../core/errors';
import { LaunchScreenContext } from '../../core/services/launch-screen';
import { EnvironmentConfig, fetchEnvFile, type EnvFileLoader } from '../config/environment-config';
import { loadLocalStandIns, platformAdapters, type PlatformAdapters } from '../di';
import { App } from '../view';
import { AppInitializer, defaultStartupEnvironment, type StartupEnvironment } from './app-initializer';
import { ErrorApp } from './error-app';
import { GlobalErrorHandler, stackOf } from './global-error-handler';

export type RootRenderer = (view: ReactNode) => void | Promise<void>;

// React DOM takes the longest of the start's modules to evaluate. It is in the start chunk but
// evaluated once the settings file is read, while the boxes are being read, in a task of its own:
// after the start chunk's, the page is not held by one long task but two shorter.
let reactDom: Promise<typeof ReactDomClient> | undefined;
const loadReactDom = () => (reactDom ??= import('react-dom/client'));
const evaluateReactDomSoon = () => setTimeout(() => void loadReactDom().catch(() => undefined), 0);

export interface BootstrapOptions {
  loader?: EnvFileLoader;
  /** The device services, chosen once for the platform by the entry point. */
  platform?: PlatformAdapters;
  /** Built after the environment file is loaded: the platform choices read it. */
  environment?: (platform: PlatformAdapters) => StartupEnvironment;
  render?: RootRenderer;
}

/** Renders into #root, reporting render errors outside every boundary to the framework-error hook. */
export async function renderIntoRoot(view: ReactNode): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const { createRoot } = await loadReactDom();
  createRoot(container, GlobalErrorHandler.rootOptions()).render(view);
}

/** From the entry point to a running root view. Never fails: every error is caught here. */
export const AppBootstrap = {
  async run(options: BootstrapOptions = {}): Promise<void> {
    const platform = options.platform ?? platformAdapters();
    // Chosen before anything can fail: the error views take the launch screen away too.
    const launchScreen = platform.launchScreen();
    const render = (view: ReactNode) =>
      (options.render ?? renderIntoRoot)(
        <LaunchScreenContext value={launchScreen}>{view}</LaunchScreenContext>,
      );
    developerLog('🚀 Bootstrapping app for environment: production');
    try {
      await EnvironmentConfig.initialize(options.loader ?? fetchEnvFile);
      // Its failure is the render's to report.
      if (!options.render) evaluateReactDomSoon();
      developerLog(`✅ Environment configured: ${EnvironmentConfig.appName}`);
      GlobalErrorHandler.initialize();
      // The in-memory twins the local settings turn on take the place of the services they name.
      const devices = { ...platform, ...(await loadLocalStandIns(EnvironmentConfig.localStandIns)) };
      const outcome = await AppInitializer.initialize(
        (options.environment ?? defaultStartupEnvironment)(devices),
      );
      ErrorHooks.errorViewBuilder = GlobalErrorHandler.createErrorWidget;
      await render(<App />);
      // The start-up logs its own failure; the app runs with what was prepared.
      if (outcome.ok) developerLog('✅ App started successfully!');
      else developerLog(`⚠️ App started after a failed initialization: ${textOf(outcome.error)}`);
    } catch (error) {
      developerLog(`❌ Failed to bootstrap app: ${textOf(error)}`);
      developerLog(`Stack trace: ${stackOf(error) ?? ''}`);
      try {
        await render(<ErrorApp error={error} />);
      } catch (renderError) {
        developerLog(`❌ Failed to show the error application: ${textOf(renderError)}`);
      }
    }
  },
};
