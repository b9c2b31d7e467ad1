// @vitest-environment node
import { ConsultationCallCubit, type ConsultationCallState } from '@tavo/app-package/features/consultation';
import { apiSuccess, createTestHttpClient, recordingApiPerTest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ClientConsultationCallRepositoryImpl } from './client-consultation-call-repository-impl';

const backend = recordingApiPerTest();

/**
 * A complete room as the server sends it. The token is an easily recognised text, so tests can
 * search printed output for it.
 */
const roomJson = {
  id: 'call-3',
  channel_name: 'cns-video',
  consultation_id: 'c-7',
  token: 'rtc-secret-token',
  app_id: 'demo-app',
  uid: 42.0,
  started_at: null,
  duration: 45.0,
};

async function repository() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
  return new ClientConsultationCallRepositoryImpl(client);
}

/** The states of one `joinCall` of the action button's cubit. */
async function joinStates(reply: () => Response): Promise<ConsultationCallState[]> {
  // The reply is set before the join, and the listener is attached before joinCall, so 'loading'
  // is recorded too. The cubit is closed before the list is returned.
  backend.answer(reply);
  const cubit = new ConsultationCallCubit(await repository());
  const states: ConsultationCallState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  await cubit.joinCall('c-7');
  await cubit.close();
  return states;
}

describe('the call room behind the action button', () => {
  it('fetches the room of the consultation and decodes its numbers', async () => {
    const states = await joinStates(() => apiSuccess(roomJson));
    // The cubit's joinCall sends just this GET. Reporting the join is a separate POST by the
    // repository method of the same name, covered by the last test.
    expect(backend.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /client/consultations/c-7/calls',
    ]);
    expect(states.map((state) => state.type)).toEqual(['loading', 'success']);
    // Narrows the state type and guards the check below: had the join failed, room would be
    // undefined and the match would fail.
    const room = states[1].type === 'success' ? states[1].room : undefined;
    expect(room).toMatchObject({ uid: 42, duration: 45, startedAt: null, appId: 'demo-app' });
    // The room's printed form must leave the token out, as a room may end up in a log line.
    expect(String(room)).not.toContain('rtc-secret-token');
  });

  it.each([
    [
      'a reply without a room',
      () => apiSuccess(null),
      'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    ],
    [
      'a refused room',
      () => HttpResponse.json({ code: 'NOT_STARTED', message: 'Sesi belum dimulai' }, { status: 409 }),
      'Data sudah ada atau konflik dengan data lain.',
    ],
  ])('ends in the error state for %s, with the user message', async (_name, reply, message) => {
    // Neither case rejects out of the cubit. Null data makes getCallRoom throw a TypeError, which
    // shows as the general message; the 409 shows a conflict text in place of the server's 'Sesi
    // belum dimulai'.
    const states = await joinStates(reply);
    expect(states.map((state) => state.type)).toEqual(['loading', 'error']);
    expect(states[1]).toMatchObject({ message });
    expect(backend.log.all()).not.toContain('rtc-secret-token');
  });

  it('reports the join under the call, each id in its own segment', async () => {
    backend.answer(() => apiSuccess(null));
    // Unencoded, the slash in 'c/7' would split the id into two segments and address another path.
    await (await repository()).joinCall('c/7', 'call-3');
    expect(backend.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /client/consultations/c%2F7/calls/call-3/join',
    ]);
  });
});
