import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import toastStyles from '../../widgets/toast/app-toaster.module.css';
import { toastChannel } from '../../widgets/toast/toast-channel';
import { AppLogger } from '../logger';
import type { StatePageNavigator } from './app-state-navigator';
import type { FormScreenContext, SnackBarMessenger } from './form-failure-x';

/**
 * Provided by the router around each page: pushes a result page onto that page's navigator
 * and pops its top page.
 */
export const StatePageNavigatorContext = createContext<StatePageNavigator | null>(null);

/** Provided by the router around each page: the name of its route (for example "LoginRoute"). */
export const FormRouteNameContext = createContext<string | undefined>(undefined);

const toastMessenger: SnackBarMessenger = {
  hideCurrentSnackBar: () => toastChannel.dismissAll(),
  // Keyed by its text: the same message again (three quick retries) replaces the one showing.
  showSnackBar: (text, options = {}) => {
    const { kind = 'info', durationMs = 4000 } = options;
    toastChannel.send(({ toast }) =>
      toast(text, { id: `snack-bar:${text}`, duration: durationMs, className: toastStyles[kind] }),
    );
  },
};

export const SnackBarMessengerContext = createContext<SnackBarMessenger>(toastMessenger);

const missingNavigator: StatePageNavigator = {
  push: (page) =>
    AppLogger.instance.warning(`No page navigator above the screen; ${page.type} page not shown`),
  pop: () => undefined,
};

/** The calling screen as the form utilities see it; `mounted` turns false when it unmounts. */
export function useFormScreenContext(): FormScreenContext {
  const navigator = useContext(StatePageNavigatorContext) ?? missingNavigator;
  const messenger = useContext(SnackBarMessengerContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      navigator,
      messenger,
    }),
    [navigator, messenger],
  );
}
