import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { TextEditingController, type TextEditingValue } from '../../utils/forms';

/** A controller owned by the calling component: made once, disposed when it unmounts. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => {
    const created = new TextEditingController();
    if (initialText.length > 0) created.setText(initialText);
    return created;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current text and cursor; re-renders on every change of either. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
}
