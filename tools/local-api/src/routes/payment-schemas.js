// @ts-check
/** The payment bodies: exactly these keys. */
import { ANY_TEXT, text } from '../http/body-schema.js';

/** Without a voucher the key is left out, so an empty code is refused. @param {string} channelKey */
export const paymentBody = (channelKey) => ({ [channelKey]: text(), voucher_code: text({ optional: true }) });

/** An extension always sends its voucher key, empty without a voucher. */
export const EXTENSION_PAYMENT_BODY = {
  consultation_price_id: text(),
  channel_code: text(),
  voucher_code: text({ pattern: ANY_TEXT }),
};
