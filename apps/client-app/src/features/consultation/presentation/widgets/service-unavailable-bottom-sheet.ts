import { showAppBottomSheet } from '@tavo/app-package/core/widgets';
import { createElement } from 'react';
import { serviceUnavailableMessage } from './service-unavailable-message';

/** Told when the person asks for a counsellor while the service is closed. */
export const ServiceUnavailableBottomSheet = {
  /**
   * True when the person pressed "Mengerti"; undefined when the sheet was dismissed any other way
   * (a tap outside it, back, a drag down). The sheet's code loads with its first opening.
   */
  async show(
    options: { startHour?: number; message?: string; endHour?: number } = {},
  ): Promise<boolean | undefined> {
    const message = serviceUnavailableMessage(options);
    const { ServiceUnavailablePanel, SERVICE_UNAVAILABLE_TITLE } =
      await import('./service-unavailable-panel');
    return showAppBottomSheet<boolean>(
      (close) => createElement(ServiceUnavailablePanel, { message, onUnderstood: () => close(true) }),
      { title: SERVICE_UNAVAILABLE_TITLE, wrapWithAppBottomSheet: false },
    );
  },
};
