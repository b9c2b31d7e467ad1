import { textOf } from '@tavo/app-package/core/error';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import type { RoutingController } from '@tavo/app-package/routing/core';
import { EnvironmentConfig } from '../../app/config/environment-config';
import { LoginRouteWrapper, ResetPasswordRouteWrapper } from '../../app/routing/routes';
import type { AppLinkReceiver } from './app-link-receiver';

/** The app's own link scheme, as the Android project declares it. */
const APP_LINK_SCHEME = 'tavosela:';
const RESET_PASSWORD_PATH = '/reset-password';
// The login page first, so the reset page opens on top of it.
const RESET_PAGE_DELAY_MS = 100;

export interface ResetPasswordLink {
  token: string;
  email: string;
}

let pageOrigin: string | undefined;
let unsubscribe: (() => void) | undefined;

/**
 * Opens the password-reset link that the service mails, and nothing else: no link leads into the
 * developer area, whatever the build carries. Only links of the app's own scheme, of the
 * configured web host (APP_LINK_HOST) and, in a browser, of the app's own origin (the receiver's
 * page origin) are followed.
 * No line shows a link's query: it holds the reset token and the e-mail address.
 */
export const DeepLinkHandler = {
  /** Never fails: without a working link receiver the app runs on without app links. */
  async initialize(router: RoutingController, receiver: AppLinkReceiver): Promise<void> {
    try {
      unsubscribe?.();
      unsubscribe = undefined;
      pageOrigin = receiver.pageOrigin;
      const initial = await receiver.initialLink();
      if (initial !== undefined) {
        developerLog(`🔗 Initial deep link received: ${withoutQuery(initial)}`);
        await handleText(initial, router);
      }
      unsubscribe = receiver.listen(
        (link) => {
          developerLog(`🔗 Deep link received: ${withoutQuery(link)}`);
          void handleText(link, router);
        },
        (error) => developerLog(`❌ Deep link error: ${textOf(error)}`),
      );
      developerLog('✅ Deep link handler initialized');
    } catch (error) {
      developerLog(`❌ Error initializing deep link handler: ${textOf(error)}`);
    }
  },

  /** A link typed by a developer, handled like an incoming one. */
  async handleDeepLink(text: string, router: RoutingController): Promise<void> {
    await handleText(text, router);
  },

  /** The token and e-mail of a reset link; none for any other text. */
  parseResetPasswordLink(text: string): ResetPasswordLink | undefined {
    let url: URL;
    try {
      url = new URL(text);
    } catch (error) {
      developerLog(`❌ Error parsing reset password link: ${textOf(error)}`);
      return undefined;
    }
    return url.pathname === RESET_PASSWORD_PATH ? resetValues(url) : undefined;
  },

  dispose(): void {
    unsubscribe?.();
    unsubscribe = undefined;
    pageOrigin = undefined;
  },
};

async function handleText(text: string, router: RoutingController): Promise<void> {
  let url: URL;
  try {
    url = new URL(text);
  } catch (error) {
    developerLog(`❌ Error parsing deep link string: ${textOf(error)}`);
    return;
  }
  await handleLink(url, router);
}

async function handleLink(link: URL, router: RoutingController): Promise<void> {
  try {
    developerLog(`🔍 Parsing deep link: ${withoutQuery(link.href)}`);
    if (!isTrustedOrigin(link)) {
      developerLog(`⚠️ Deep link from an unknown origin ignored: ${link.protocol}//${link.host}`);
      return;
    }
    if (link.pathname !== RESET_PASSWORD_PATH) {
      developerLog(`⚠️ Unhandled deep link path: ${link.pathname}`);
      return;
    }
    const values = resetValues(link);
    if (!values) {
      developerLog('❌ Invalid reset password link - missing token or email');
      return;
    }
    developerLog('🔐 Navigating to the reset password page');
    router.replaceAll([new LoginRouteWrapper()]);
    await new Promise((resolve) => setTimeout(resolve, RESET_PAGE_DELAY_MS));
    void router.push(new ResetPasswordRouteWrapper({ email: values.email, token: values.token }));
  } catch (error) {
    developerLog(`❌ Error handling deep link: ${textOf(error)}`);
  }
}

/** Both values present; an empty one counts as present. "+" reads as a blank, as in a form. */
function resetValues(url: URL): ResetPasswordLink | undefined {
  const token = url.searchParams.get('token');
  const email = url.searchParams.get('email');
  return token === null || email === null ? undefined : { token, email };
}

function isTrustedOrigin(link: URL): boolean {
  if (link.protocol === APP_LINK_SCHEME) return true;
  if (link.protocol === 'https:' && link.hostname === appLinkWebHost()) return true;
  return pageOrigin !== undefined && link.origin === pageOrigin;
}

/** The web host whose https links the app follows (APP_LINK_HOST); none when not configured. */
export function appLinkWebHost(): string | undefined {
  try {
    return EnvironmentConfig.get('APP_LINK_HOST')?.trim().toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/** The link as it may be logged: no query (token, e-mail) and no fragment. */
export function withoutQuery(link: string): string {
  const cut = link.search(/[?#]/);
  return cut === -1 ? link : link.slice(0, cut);
}
