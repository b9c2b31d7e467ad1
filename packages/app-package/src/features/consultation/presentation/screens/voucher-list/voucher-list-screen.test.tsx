/*
 * Mounts the voucher list under a test router against a scripted HTTP server and checks what it
 * requests, shows and hands back. Each test gives openList the server's answers in the order they
 * will be used; openList registers the bloc, pushes the route and waits for the heading. The
 * returned api exposes the query strings the list sent, and picked exposes the promise of the
 * push, which settles once the list is popped. The layout stub and the service registry are shared
 * state, so both are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import type { Json } from '../../../../../core/utils/json';
import { VoucherListRoute, VoucherListRouteArgs } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import { SmartRepository } from '../../../../../smart-components/smart-list';
import {
  scrollListTo,
  stubListLayout,
  type ListLayout,
} from '../../../../../smart-components/smart-list/testing/list-layout';
import {
  scriptListApi,
  type ScriptedAnswer,
} from '../../../../../smart-components/smart-list/testing/scripted-list-api';
import { createTestHttpClient, setupApiServer } from '../../../../../testing/http';
import type { VoucherEntity } from '../../../domain/entities/voucher-entity';
import { aVoucher, voucherJson } from '../../../testing/consultation-fixtures';
import { ConsultationTestRouter } from '../../../testing/consultation-test-router';
import { VOUCHERS_ENDPOINT, VoucherListBloc } from '../../bloc/voucher-list-bloc';
import { VoucherListScreen } from './voucher-list-screen';

const server = setupApiServer();
let layout: ListLayout;
beforeEach(() => {
  // The row height equals the screen's estimatedItemSize of 112, so a viewport of 600 shows a
  // little over five cards. The layout has to be stubbed before rendering, because jsdom does no
  // layout and would report every size as zero.
  layout = stubListLayout({ viewport: 600, rowHeight: 112 });
});
afterEach(() => {
  layout.restore();
  // openList registers a factory for VoucherListBloc that closes over its own HTTP client, so the
  // registration must not outlive the test.
  getIt.reset();
});

/**
 * Builds one successful answer in the server's envelope. The total follows hasMore: with ten
 * vouchers and hasMore true it reads 20, otherwise it equals the number of vouchers sent, so
 * page([]) describes an empty list with total 0. The limit stays 10 however many vouchers are
 * passed.
 */
function page(vouchers: Json[], { page = 1, hasMore = false } = {}): ScriptedAnswer {
  return {
    body: {
      response: {
        message: 'Berhasil',
        code: 'SUCCESS',
        data: vouchers,
        pagination: { limit: 10, page, total: hasMore ? 20 : vouchers.length, has_more: hasMore },
      },
    },
  };
}

/**
 * The defaults of the fixture give code HEMAT25 and a fixed discount shown as Rp 25.000; the tests
 * below rely on both.
 */
const fixed = voucherJson();
const percent = voucherJson({ code: 'DISKON15', discount_type: 'percentage', discount_value: 15 });

/**
 * The answers are scripted and the factory registered before the route is pushed, since the screen
 * asks the registry for its bloc on its first render. The route carries selectedVoucher in its
 * arguments, the way a calling page passes it.
 */
async function openList(answers: ScriptedAnswer[], selectedVoucher?: VoucherEntity) {
  const api = scriptListApi(server, VOUCHERS_ENDPOINT, answers);
  const { client } = await createTestHttpClient();
  getIt.registerFactory(VoucherListBloc, () => new VoucherListBloc(new SmartRepository(client)));
  const router = new ConsultationTestRouter({
    [VoucherListRoute.routeName]: (data) => (
      <VoucherListScreen
        selectedVoucher={data.argsAs(VoucherListRouteArgs).selectedVoucher as VoucherEntity}
      />
    ),
  });
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  // The push promise stays pending while the list is open, so it is kept rather than awaited here;
  // awaiting it would block before a test could tap anything.
  let picked: Promise<VoucherEntity | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = router.push<VoucherEntity>(new VoucherListRoute({ selectedVoucher }));
  });
  await screen.findByRole('heading', { name: 'Voucher' });
  return { api, picked: () => picked };
}

/**
 * Finds a card by a pattern inside its accessible name. The pattern has no end anchor, so
 * card('V1') would also match V10 and getByRole would throw on the two hits.
 */
const card = (code: string) => screen.getByRole('button', { name: new RegExp(`kode ${code}`) });
const codeField = () => screen.getByPlaceholderText('Apply kode voucher');

describe('VoucherListScreen', () => {
  it('loads page 1 of ten without a search; a fixed voucher reads in rupiah, a percentage in %', async () => {
    const { api } = await openList([page([fixed, percent])]);
    expect(await screen.findByText('Potongan Rp 25.000')).toBeInTheDocument();
    expect(screen.getByText('Potongan 15%')).toBeInTheDocument();
    // Two matches, one per card, because both vouchers keep the fixture's default description.
    expect(screen.getAllByText('Untuk konsultasi pertamamu di TavoSela')).toHaveLength(2);
    expect(api.queries).toEqual(['limit=10&page=1']);
  });

  it('marks the voucher already applied, by its code only', async () => {
    // The applied voucher has a discount of 99 while the listed one has 15. Comparing anything
    // beyond the code would leave the card unselected.
    await openList([page([fixed, percent])], aVoucher({ code: 'DISKON15', discount_value: 99 }));
    await screen.findByText('Potongan 15%');
    expect(card('DISKON15')).toContainElement(screen.getByTestId('voucher-selected'));
    expect(card('HEMAT25')).toContainElement(screen.getByTestId('voucher-unselected'));
  });

  it('"Pakai" searches page 1 for the typed code, and an empty field loads the whole list again', async () => {
    const { api } = await openList([page([fixed, percent]), page([percent]), page([fixed, percent])]);
    await screen.findByText('Potongan 15%');
    fireEvent.change(codeField(), { target: { value: 'DISKON' } });
    fireEvent.click(screen.getByRole('button', { name: 'Pakai' }));
    // Waiting for the fixed voucher to disappear proves that the second answer has been drawn
    // before the next search is sent. Without it, the later search for Rp 25.000 could match a
    // card left over from the first load.
    await waitFor(() => expect(screen.queryByText('Potongan Rp 25.000')).toBeNull());
    fireEvent.change(codeField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Pakai' }));
    expect(await screen.findByText('Potongan Rp 25.000')).toBeInTheDocument();
    // The third query has no search parameter: an empty field drops it instead of sending it
    // blank.
    expect(api.queries).toEqual(['limit=10&page=1', 'limit=10&page=1&search=DISKON', 'limit=10&page=1']);
  });

  it('asks for page 2 while scrolling near the end of ten cards when the server has more', async () => {
    // The codes run from V1 to V10, which fills one page of ten and gives each card a distinct
    // key, since the screen keys its items by code.
    const ten = Array.from({ length: 10 }, (_, i) => voucherJson({ code: `V${i + 1}` }));
    const { api } = await openList([
      page(ten, { hasMore: true }),
      page([voucherJson({ code: 'V11' })], { page: 2 }),
    ]);
    // The ten cards share the same discount text, so the plural query is needed; the singular one
    // throws on more than one match.
    await screen.findAllByText('Potongan Rp 25.000');
    const scroller = document.querySelector<HTMLElement>('[data-smart-scroller]')!;
    // Ten rows of 112 make 1120 px before separators. At offset 100 the viewport ends at 700,
    // still inside the page, while offset 1000 lies close enough to the end for page 2 to be
    // requested.
    scrollListTo(scroller, 100);
    scrollListTo(scroller, 1000);
    await waitFor(() => expect(api.queries).toEqual(['limit=10&page=1', 'limit=10&page=2']));
  });

  it('returns the tapped voucher to the page that opened the list', async () => {
    const { picked } = await openList([page([fixed, percent])]);
    await screen.findByText('Potongan 15%');
    fireEvent.click(card('DISKON15'));
    // The result is the parsed entity, not the raw JSON: discount_type and discount_value come
    // back as discountType and discountValue.
    expect(await picked()).toMatchObject({ code: 'DISKON15', discountType: 'percentage', discountValue: 15 });
  });

  it('returns nothing when the person goes back', async () => {
    const { picked } = await openList([page([fixed])]);
    await screen.findByText('Potongan Rp 25.000');
    // The pattern accepts an Indonesian or an English label for the back button of the app bar.
    fireEvent.click(screen.getByRole('button', { name: /kembali|back/i }));
    expect(await picked()).toBeUndefined();
  });

  // Each row holds the name, the one answer the server gives and the text expected for it. The
  // failed load is recognised by its retry label, not by the server's message.
  it.each<[string, ScriptedAnswer, string]>([
    ['no vouchers', page([]), 'Voucher Tidak Tersedia'],
    [
      'a failed load, with a retry',
      { status: 500, body: { code: 'SERVER_ERROR', message: 'Server sedang gangguan' } },
      'Coba Lagi',
    ],
  ])('shows %s', async (_name, answer, text) => {
    await openList([answer]);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
