import type { LaunchScreen } from './launch-screen';

/** The id of the launch screen drawn by index.html, so it paints before any script has run. */
export const WEB_LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The page's own launch screen: static markup that covers the app until it is removed. On the phone
 * it lies under the native one, which goes right after it, so the app is what shows then.
 */
export class WebLaunchScreen implements LaunchScreen {
  constructor(
    private readonly native: LaunchScreen | undefined = undefined,
    private readonly page: Pick<Document, 'getElementById'> | undefined = globalThis.document,
  ) {}

  async hide(): Promise<void> {
    this.page?.getElementById(WEB_LAUNCH_SCREEN_ID)?.remove();
    await this.native?.hide();
  }
}
