// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  SmartListError,
  SmartListLoaded,
  SmartListLoadRequested,
  SmartRepository,
  type SmartListState,
} from '../../../../smart-components/smart-list';
import { createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { scriptListApi, settle } from '../../../../smart-components/smart-list/testing/scripted-list-api';
import type { PaymentChannel } from '../../domain/entities/payment-channel';
import { channelJson } from '../../testing/payment-fixtures';
import { PAYMENT_CHANNELS_ENDPOINT, PaymentChannelBloc } from './payment-channel-bloc';

const server = setupApiServer();

/**
 * Wraps the items in the list envelope; the total follows the number of items, so two channels
 * give a total of 2 with no further page.
 */
const page = (data: unknown[]) => ({
  response: {
    message: 'Berhasil',
    code: 'SUCCESS',
    data,
    pagination: { limit: 100, page: 1, total: data.length, has_more: false },
  },
});

/**
 * Runs one page load through the real HTTP client and repository against a scripted server, and
 * returns the final state with the query strings the server saw.
 */
async function loadFirstPage(items: unknown[]) {
  const api = scriptListApi(server, PAYMENT_CHANNELS_ENDPOINT, [{ body: page(items) }]);
  const { client } = await createTestHttpClient();
  const bloc = new PaymentChannelBloc(new SmartRepository(client));
  bloc.add(new SmartListLoadRequested({ page: 1 }));
  await settle(api);
  // Read only after settle, when the scripted answer has been handled, and before the bloc is
  // closed.
  const state: SmartListState<PaymentChannel> = bloc.state;
  await bloc.close();
  return { state, queries: api.queries };
}

describe('PaymentChannelBloc', () => {
  it('reads up to 100 channels on the first page, decoded as channels', async () => {
    const { state, queries } = await loadFirstPage([
      channelJson(),
      channelJson({ code: 'QRIS', method: 'qris', fee_percent: 0.7 }),
    ]);
    // The limit comes from the bloc's own constructor; the event asks only for page 1.
    expect(queries).toEqual(['limit=100&page=1']);
    expect(state).toBeInstanceOf(SmartListLoaded);
    const channels = (state as SmartListLoaded<PaymentChannel>).items;
    // The fee of 0.7 percent is cut to 0, the same value the first channel shows.
    expect(channels.map((c) => [c.code, c.method, c.feePercent])).toEqual([
      ['BCA', 'va', 0],
      ['QRIS', 'qris', 0],
    ]);
  });

  // JSON drops undefined values, so the second channel arrives without the fee_flat key. The valid
  // first channel is not kept either: the error state holds no items.
  it('fails the whole page when one channel lacks its flat fee', async () => {
    const { state } = await loadFirstPage([channelJson(), channelJson({ code: 'OVO', fee_flat: undefined })]);
    expect(state).toBeInstanceOf(SmartListError);
    expect((state as SmartListError<PaymentChannel>).items).toBeUndefined();
  });
});
