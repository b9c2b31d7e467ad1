/*
 * Draws a page where a developer edits a reset-password link, sees how it is parsed and lets the
 * app follow it. A test run trims the text, parses it, writes the outcome to the result box and
 * then passes the same text to DeepLinkHandler with the root router. The second button copies a
 * command made from the sample link, whatever the field holds. Trouble in a test run ends up in
 * the result box, trouble with copying in the log and a snack bar.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { textOf } from '@tavo/app-package/core/error';
import { ClipboardToken } from '@tavo/app-package/core/services/clipboard';
import { TextEditingController } from '@tavo/app-package/core/utils/forms';
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { AppSimpleAppbar } from '@tavo/app-package/core/widgets/app-bars/app-simple-appbar';
import { AppButton, AppButtonSize, AppButtonType } from '@tavo/app-package/core/widgets/buttons/app-button';
import { AppTextField, AppTextFieldType } from '@tavo/app-package/core/widgets/inputs/app-text-field';
import { useAppTheme } from '@tavo/app-package/theme';
import { useContext, useEffect, useState } from 'react';
import { AppRouter } from '../../../../app/routing';
import { appLinkWebHost, DeepLinkHandler } from '../../../../core/utils/deep-link-handler';
import styles from './deep-link-test-screen.module.css';

const LOG_TAG = 'DeepLinkTestScreen';
/** The Android application id, as the Android project declares it. */
const ANDROID_APPLICATION_ID = 'id.tavosela.client';
/**
 * Both sample values go into the query without URL encoding, so they must stay free of characters
 * such as & and #.
 */
const SAMPLE_TOKEN = '482913';
const SAMPLE_EMAIL = 'demo@tavosela.id';

/** A reset link the link handler follows: https on the configured app-link host. */
function sampleResetLink(): string {
  // The fixed host is used only when appLinkWebHost gives null or undefined. The host is asked for
  // on each call, by the field's first text and by the copied command alike.
  return `https://${appLinkWebHost() ?? 'tavosela.id'}/reset-password?token=${SAMPLE_TOKEN}&email=${SAMPLE_EMAIL}`;
}

/**
 * The command that sends the sample link to a connected phone. Built from the sample only, never
 * from the field: typed text would end up in a shell command.
 */
function adbCommand(): string {
  return `adb shell am start -W -a android.intent.action.VIEW -d "${sampleResetLink()}" ${ANDROID_APPLICATION_ID}`;
}

/** The token as the result box shows it: bullets, only the last two characters in clear. */
function maskedToken(token: string): string {
  // Tokens of up to two characters are hidden completely, since their last two would be the whole
  // token. An empty token gives an empty string. The branch also keeps the count below from going
  // negative, on which repeat would throw.
  if (token.length <= 2) return '•'.repeat(token.length);
  // For 482913 that is four bullets followed by 13, so the length of the token stays visible.
  return '•'.repeat(token.length - 2) + token.slice(-2);
}

/** Tries the reset link the way an incoming app link is handled, from inside the app. */
export function DeepLinkTestScreen() {
  const theme = useAppTheme();
  const messenger = useContext(SnackBarMessengerContext);
  // The root router rather than the debug section's own, because following a link replaces the
  // stack of the whole app. The initialiser makes the registry lookup happen once per mount.
  const [router] = useState(() => getIt.get(AppRouter));
  // One controller lives as long as the page, so typed text survives re-renders. It is filled
  // before the first render, which therefore already shows the sample.
  const [link] = useState(() => {
    const controller = new TextEditingController();
    controller.setText(sampleResetLink());
    return controller;
  });
  // Empty means that nothing has been tested yet; the page then shows its placeholder text.
  const [result, setResult] = useState('');
  // The controller belongs to this page and is released when the page goes, including when a
  // followed link removes it.
  useEffect(() => () => link.dispose(), [link]);

  const testDeepLink = async () => {
    try {
      // The trimmed text is both parsed and handed on, so pasted blanks or line breaks around a
      // link do no harm.
      const text = link.text.trim();
      if (text.length === 0) {
        setResult('Please enter a URL');
        return;
      }
      setResult('Testing deep link...');
      // Parsing does not look at the host. The handler does so later, so a link can be reported as
      // parsed here and still be ignored there.
      const parsed = DeepLinkHandler.parseResetPasswordLink(text);
      if (!parsed) {
        setResult('Failed to parse reset password link');
        return;
      }
      // Set before the handover, as the page may be gone afterwards. If the handler ignores the
      // link, this text stays in view.
      setResult(`Parsed successfully:\nToken: ${maskedToken(parsed.token)}\nEmail: ${parsed.email}`);
      // Replaces the whole stack: this page goes with the rest.
      await DeepLinkHandler.handleDeepLink(text, router);
    } catch (error) {
      // Reached by a throw while parsing and, thanks to the await above, by a rejection from the
      // handler. It overwrites a success text already set.
      setResult(`Error: ${textOf(error)}`);
    }
  };

  const copyAdbCommand = async () => {
    try {
      // The registry lookup is inside the try as well, so a failure there is reported like a
      // refused write.
      await getIt.get(ClipboardToken).writeText(adbCommand());
    } catch (error) {
      AppLogger.instance.warning('Copying the ADB command failed', error, LOG_TAG);
      messenger.showSnackBar('Could not copy to clipboard', { kind: 'error' });
      // Without this return the success message would follow the error message.
      return;
    }
    messenger.showSnackBar('ADB command copied to clipboard');
  };

  const box = { background: theme.surface };
  const small = { ...theme.bodySmall, color: theme.textSecondary };
  // The output element carries the implicit role status, so assistive technology can announce a
  // new result, and the tests find the box by that role. Both button callbacks drop their promise
  // with void, which relies on the two functions catching their own errors.
  return (
    <div className={styles.page} style={{ background: theme.background }}>
      <AppSimpleAppbar title="Deep Link Tester" backgroundColor={theme.surface} />
      <div className={styles.body}>
        <h2 className={styles.text} style={{ ...theme.headlineSmall, color: theme.textPrimary }}>
          Test Deep Link Parsing
        </h2>
        <AppTextField
          controller={link}
          type={AppTextFieldType.outlined}
          labelText="Deep Link URL"
          hintText="Enter deep link URL to test"
          keyboardType="multiline"
          minLines={1}
          maxLines={3}
        />
        <div className={styles.buttons}>
          <div className={styles.grow}>
            <AppButton
              text="Test Deep Link"
              size={AppButtonSize.large}
              type={AppButtonType.filled}
              width={Infinity}
              onPressed={() => void testDeepLink()}
            />
          </div>
          <AppButton
            text="Copy ADB Command"
            size={AppButtonSize.large}
            type={AppButtonType.outlined}
            onPressed={() => void copyAdbCommand()}
          />
        </div>
        <h3 className={styles.label} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
          Result:
        </h3>
        <output className={styles.box} style={box} aria-label="Result">
          <span
            className={styles.result}
            style={{ ...theme.bodyMedium, fontFamily: 'monospace', color: theme.textPrimary }}
          >
            {result.length > 0 ? result : 'No result yet'}
          </span>
        </output>
        <h3 className={styles.label} style={{ ...theme.titleMedium, color: theme.textPrimary }}>
          Testing Instructions:
        </h3>
        <div className={`${styles.box} ${styles.instructions}`} style={box}>
          <p className={styles.text} style={{ ...theme.bodyMedium, color: theme.textPrimary }}>
            1. Test parsing by clicking &quot;Test Deep Link&quot;
          </p>
          <p className={styles.text} style={{ ...theme.bodyMedium, color: theme.textPrimary }}>
            2. Test real deep link with ADB command:
          </p>
          <p className={styles.step} style={small}>
            {'   • Copy ADB command'}
          </p>
          <p className={styles.step} style={small}>
            {'   • Run in terminal while device connected'}
          </p>
          <p className={styles.step} style={small}>
            {'   • App should open reset password screen'}
          </p>
        </div>
      </div>
    </div>
  );
}
