/*
 * Renders the schedule screen for tests on top of the real repository, data source and HTTP
 * client, so that only the server's answers are made up. A test calls useScheduleApi first, which
 * registers the client and the repository in getIt, and then openSchedule, which renders the
 * router and pushes the screen. The small builders shape answers for the server, and the finders
 * look things up in what is on screen. The request list that useScheduleApi resolves with is what
 * bookings filters.
 */
import { act, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { getIt } from '../../../core/di/service-registry';
import { HttpClientToken } from '../../../core/network/dio-client';
import { AppToaster } from '../../../core/widgets';
import { ConsultationScheduleRoute, ConsultationScheduleRouteArgs } from '../../../routing/routes';
import { AppRouterView } from '../../../routing/view';
import { answerAll, apiSuccess, createTestHttpClient, type SeenRequest } from '../../../testing/http';
import { ConsultationRemoteDataSourceImpl } from '../data/datasources/consultation-remote-data-source-impl';
import { ConsultationRepositoryImpl } from '../data/repositories/consultation-repository-impl';
import type { ConsultationPriceEntity } from '../domain/entities/consultation-price-entity';
import { PsychologistEntity } from '../domain/entities/psychologist-entity';
import { ConsultationRepository } from '../domain/repositories/consultation-repository';
import { ConsultationTestRouter } from './consultation-test-router';
import { aPrice, consultationJson } from './consultation-fixtures';
import { ConsultationScheduleScreen } from '../presentation/screens/consultation-schedule/consultation-schedule-screen';

/** What the schedule and booking endpoints answer; the rest of the test API is not asked. */
export interface ScheduleApi {
  /**
   * Gets each request that is not a POST, whatever its path.
   */
  schedules: (request: SeenRequest) => Response | Promise<Response>;
  /**
   * Answers POST requests; when left out, booked answers with an unpaid consultation.
   */
  booking?: (request: SeenRequest) => Response | Promise<Response>;
}

export const psychologist = new PsychologistEntity({
  id: 'psy-1',
  name: 'Dr. Rina Wulandari',
  profilePicture: '',
  online: true,
});

export const price = (): ConsultationPriceEntity =>
  aPrice({ id: 'price-psi-60', professional_type: 'psychologist', price: 150000 });

/**
 * Every slot ends when it starts: day('2025-03-10', '09:00') gives one available entry with both
 * times '09:00'. Without starts the day is still listed, with an empty available list.
 */
export function day(date: string, ...starts: string[]) {
  return { date, available: starts.map((start) => ({ start_time: start, end_time: start })) };
}

export const scheduleOf = (...days: unknown[]) => apiSuccess(days);

/**
 * The professional_id equals psychologist.id, so the answer belongs to the psychologist that
 * openSchedule passes.
 */
export const booked = () =>
  apiSuccess(consultationJson({ id: 'cns-new', status: 'unpaid', professional_id: 'psy-1' }));

export const failed = (status: number, body: object) => HttpResponse.json(body, { status });

/** The real repository on the real client, against the test server. */
export async function useScheduleApi(server: SetupServer, api: ScheduleApi): Promise<SeenRequest[]> {
  // Retries are off, so a failed answer is not asked for again and adds no extra entries to the
  // recorded requests.
  const { client } = await createTestHttpClient({ retryAttempts: 0 });
  getIt.registerSingleton(HttpClientToken, () => client);
  getIt.registerSingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client)),
  );
  // The method alone picks the handler, so a test that needs to tell paths apart must do so in its
  // own handler.
  return answerAll(server, (request) =>
    request.method === 'POST' ? (api.booking ?? booked)(request) : api.schedules(request),
  );
}

/** Home, then the schedule pushed above it inside the booking flow. */
export async function openSchedule(method = 'text'): Promise<ConsultationTestRouter> {
  const router = new ConsultationTestRouter({
    [ConsultationScheduleRoute.routeName]: (data) => {
      const args = data.argsAs(ConsultationScheduleRouteArgs);
      return (
        <ConsultationScheduleScreen
          psychologistId={args.psychologistId}
          psychologist={args.psychologist as PsychologistEntity}
          method={args.method}
          description={args.description}
          shareActivity={args.shareActivity}
          priceEntity={args.priceEntity as ConsultationPriceEntity}
        />
      );
    },
  });
  render(
    <>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      <AppToaster />
    </>,
  );
  // The push's own result is dropped, not awaited. The async act lets React apply the updates the
  // push sets off before the router is handed back.
  await act(async () => {
    void router.push(
      new ConsultationScheduleRoute({
        psychologistId: 'psy-1',
        psychologist,
        method: method as 'text',
        description: 'Sulit tidur',
        shareActivity: true,
        priceEntity: price(),
      }),
    );
  });
  return router;
}

/**
 * Throws when the group is missing or holds no button, so it cannot be used to assert an empty
 * list.
 */
export const dayCards = () =>
  within(screen.getByRole('group', { name: 'Pilih Tanggal' })).getAllByRole('button');
export const slot = (label: string) => screen.getByRole('button', { name: label });
export const confirmButton = () => screen.getByRole('button', { name: 'Konfirmasi' });
/**
 * Counts attempts, not successes: a POST answered with an error is included.
 */
export const bookings = (seen: SeenRequest[]) => seen.filter((request) => request.method === 'POST');
