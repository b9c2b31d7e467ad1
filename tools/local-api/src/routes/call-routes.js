// @ts-check
import { CALL_TOKEN_PREFIX, DEMO_RTC_APP_ID } from '../fixtures/calls.js';
import { sessionRoomsOf } from '../fixtures/session-rooms.js';
import { ApiError, done, ok } from '../http/envelope.js';
import { ownConsultation } from './consultation-routes.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 */

/**
 * The call room of a voice or video consultation and the report that the user joined it.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function callRoutes(app, ctx) {
  app.get('/client/consultations/:id/calls', async (request) => {
    const { consultation, room } = ownRoom(ctx, request);
    // Joins are appended and `find` takes the first match, so after joins at 10:00 and 10:05 the
    // reply still shows 10:00. Before any join the field is null.
    const joined = ctx.state.calls.joins.find((join) => join.roomId === room.id);
    // `uid` is the account id as a number, "1001" becoming 1001. An id that isn't numeric would
    // give NaN, which JSON writes as null.
    return ok({
      id: room.id,
      channel_name: room.channelName,
      consultation_id: consultation.id,
      token: `${CALL_TOKEN_PREFIX}${room.id}-${consultation.accountId}`,
      app_id: DEMO_RTC_APP_ID,
      uid: Number(consultation.accountId),
      user_joined_at: joined?.joinedAt ?? null,
      professional_joined_at: null,
      started_at: consultation.startTime,
      ended_at: consultation.endTime,
      duration: consultation.duration,
    });
  });

  app.post('/client/consultations/:id/calls/:callId/join', async (request) => {
    const { consultation, room } = ownRoom(ctx, request);
    const { callId } = /** @type {{ callId: string }} */ (request.params);
    // Owning the consultation isn't enough: the call id in the path must also be that
    // consultation's own room, or nothing is recorded.
    if (callId !== room.id) throw new ApiError(404, 'CALL_NOT_FOUND', 'Panggilan tidak ditemukan');
    ctx.state.calls.joins.push({
      roomId: room.id,
      accountId: consultation.accountId,
      joinedAt: ctx.now().toISOString(),
    });
    return done('Berhasil bergabung ke panggilan');
  });
}

/** @param {ApiContext} ctx @param {FastifyRequest} request */
function ownRoom(ctx, request) {
  // Both handlers start here, so the ownership lookup comes before the room is read.
  const consultation = ownConsultation(ctx, request);
  const room = sessionRoomsOf(ctx.state, consultation.id, ctx.now()).call;
  // A consultation without a call room, such as a text one, ends here with a 404, so callers can
  // rely on `room` being set.
  if (room === undefined) throw new ApiError(404, 'CALL_NOT_FOUND', 'Panggilan tidak ditemukan');
  return { consultation, room };
}
