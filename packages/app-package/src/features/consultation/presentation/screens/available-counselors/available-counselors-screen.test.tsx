/*
 * Runs the psychologist list through a real router view, bloc and repository, with the API's
 * answers scripted. The answer is held back until the loading placeholders have been seen, then
 * released to show the rows. A tap on one card finally has to open the detail route with that
 * psychologist's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { getIt } from '../../../../../core/di/service-registry';
import { AvailableCounselorsRoute } from '../../../../../routing/routes';
import { AppRouterView } from '../../../../../routing/view';
import { SmartRepository } from '../../../../../smart-components/smart-list';
import {
  stubListLayout,
  type ListLayout,
} from '../../../../../smart-components/smart-list/testing/list-layout';
import {
  deferred,
  scriptListApi,
} from '../../../../../smart-components/smart-list/testing/scripted-list-api';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { createTestHttpClient, setupApiServer } from '../../../../../testing/http';
import { ConsultationTestRouter, probeArguments } from '../../../testing/consultation-test-router';
import { AvailableCounselorsScreen, PSYCHOLOGISTS_ENDPOINT } from './available-counselors-screen';

const server = setupApiServer();
let layout: ListLayout;
let log: CapturedLog;
beforeEach(() => {
  // The rows get the same 136 px the screen gives as its estimate, so the two fixtures take 272 px
  // and fit in the 600 px viewport.
  layout = stubListLayout({ viewport: 600, rowHeight: 136 });
  log = captureLog();
});
afterEach(() => {
  layout.restore();
  log.restore();
  // The registry is shared between tests, so the repository registered by one must not remain for
  // the next.
  getIt.reset();
});

const psychologists = [
  { id: 'psy-01', name: 'Dr. Rina Wulandari', profile_picture: '', online: true },
  { id: 'psy-02', name: 'Bagus Prasetyo', profile_picture: '', online: false },
];

it('shows five placeholders on the first load, then the psychologists, ten a page; a tap opens one', async () => {
  // Without this gate the answer could arrive before the placeholders are looked for.
  const gate = deferred();
  const api = scriptListApi(server, PSYCHOLOGISTS_ENDPOINT, [
    {
      gate: gate.promise,
      body: {
        response: {
          message: 'Berhasil',
          code: 'SUCCESS',
          data: psychologists,
          pagination: { limit: 10, page: 1, total: 2, has_more: false },
        },
      },
    },
  ]);
  const { client } = await createTestHttpClient();
  // Must happen before the screen renders: it asks the registry for the repository while creating
  // its state.
  getIt.registerSingleton(SmartRepository, () => new SmartRepository(client));
  // Only the list has a builder here; the detail route is recognised at the end by its name and
  // its arguments.
  const router = new ConsultationTestRouter({
    [AvailableCounselorsRoute.routeName]: () => <AvailableCounselorsScreen />,
  });
  render(<AppRouterView router={router} backButton={null} syncBrowserHistory={false} />);
  await act(async () => {
    void router.push(new AvailableCounselorsRoute());
  });

  expect(await screen.findByRole('heading', { name: 'Daftar Psikolog' })).toBeInTheDocument();
  expect(await screen.findAllByTestId('psychologist-card-skeleton')).toHaveLength(5);
  gate.release();

  expect(await screen.findByText('Dr. Rina Wulandari')).toBeInTheDocument();
  expect(screen.getByText('Bagus Prasetyo')).toBeInTheDocument();
  expect(screen.queryByTestId('psychologist-card-skeleton')).toBeNull();
  // Exactly one request: the first page reports `has_more: false`, so no second page may be asked
  // for.
  expect(api.queries).toEqual(['limit=10&page=1']);

  // `getByText` throws on more than one match, so this also requires that just one card shows
  // "Jadwalkan". The arguments below show it is the card of psy-02, the one who is not online.
  fireEvent.click(screen.getByText('Jadwalkan'));
  expect(await screen.findByRole('heading', { name: 'PsychologistDetailRoute' })).toBeInTheDocument();
  expect(probeArguments(screen.getByLabelText('arguments'))).toEqual({ psychologistId: 'psy-02' });
});
