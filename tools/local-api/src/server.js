// @ts-check
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify from 'fastify';
import { errorBody, rotateTokensHook } from './answer-shapes.js';
import { seedState } from './fixtures.js';
import { ApiError, SERVER_ERROR_MESSAGE } from './http/envelope.js';
import { requireClientHeaders } from './http/require-headers.js';
import { answerShapeRoutes } from './routes/answer-shape-routes.js';
import { articleRoutes } from './routes/article-routes.js';
import { bannerRoutes } from './routes/banner-routes.js';
import { callRoutes } from './routes/call-routes.js';
import { chatOutageRoutes } from './routes/chat-outage-routes.js';
import { chatRoutes } from './routes/chat-routes.js';
import { consultationRoutes } from './routes/consultation-routes.js';
import { psychologistBookingRoutes } from './routes/psychologist-booking-routes.js';
import { counselorBookingRoutes } from './routes/counselor-booking-routes.js';
import { deviceRoutes } from './routes/device-routes.js';
import { moodJournalRoutes } from './routes/mood-journal-routes.js';
import { notificationRoutes } from './routes/notification-routes.js';
import { paymentRoutes } from './routes/payment-routes.js';
import { profileRoutes } from './routes/profile-routes.js';
import { registrationRoutes } from './routes/registration-routes.js';
import { serviceAvailabilityRoutes } from './routes/service-availability-routes.js';
import { sessionTimeRoutes } from './routes/session-time-routes.js';
import { signInRoutes } from './routes/sign-in-routes.js';
import { testHookRoutes } from './routes/test-hook-routes.js';
import { MAX_UPLOAD_BYTES, uploadRoutes } from './routes/upload-routes.js';

/**
 * @typedef {object} ApiContext
 * @property {import('./fixtures.js').ApiState} state replaced whole by a reseed, so read it per request
 * @property {() => Date} now
 * @property {(line: string) => void} log
 * @property {(mail: import('./mailbox.js').MailedCode) => void} mail where "mailed" codes go
 * @property {string} appUrl the app's address, for the reset links in mails
 *
 * @typedef {object} ServerOptions
 * @property {() => Date} [now] the clock behind every timestamp; tests pass a fixed one
 * @property {(line: string) => void} [log] one line per request and per unexpected error; silent by default
 * @property {(mail: import('./mailbox.js').MailedCode) => void} [mail] gets every code the API "mails"; dropped by default
 * @property {string} [appUrl] where reset links point; the dev server's address by default
 */

/** Where `npm start` serves the app. */
export const DEV_APP_URL = 'http://localhost:5173';

/** The app's dev server, its preview and the Android shell all load from a local origin. */
export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
export const ALLOWED_REQUEST_HEADERS = [
  'Content-Type',
  'Accept',
  'Accept-Language',
  'App-Version',
  'User-Agent',
  'IP',
  'device-id',
  'device_id',
  'deviceId',
  'Authorization',
];
export const EXPOSED_RESPONSE_HEADERS = ['authorization', 'x-refresh-token'];

/** @type {Record<number, string>} */
const CLIENT_ERROR_MESSAGES = {
  400: 'Permintaan tidak valid',
  413: 'Data yang dikirim terlalu besar',
  415: 'Jenis konten tidak didukung',
};

/**
 * Builds the local API with freshly seeded data; it does not listen until the caller says so.
 * @param {ServerOptions} [options]
 */
export function createServer({
  now = () => new Date(),
  log = () => {},
  mail = () => {},
  appUrl = DEV_APP_URL,
} = {}) {
  const app = Fastify({ logger: false });
  /** @type {ApiContext} */
  const ctx = { state: seedState(now()), now, log, mail, appUrl };

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_REQUEST_HEADERS,
    exposedHeaders: EXPOSED_RESPONSE_HEADERS,
    credentials: false,
    maxAge: 600,
  });
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  // Registered now so the chat's WebSocket routes can join later without changing the set-up.
  app.register(websocket);

  // Also accepts an empty JSON body: the app sends its JSON content type on body-less POSTs too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, finish) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return finish(null, undefined);
    try {
      finish(null, JSON.parse(text));
    } catch {
      finish(new ApiError(400, 'INVALID_JSON', 'Format data tidak valid'), undefined);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).send(errorBody(ctx.state.answerShapes.errors, error));
    }
    const { statusCode, code } = /** @type {{ statusCode?: unknown, code?: unknown }} */ (
      typeof error === 'object' && error !== null ? error : {}
    );
    const status = typeof statusCode === 'number' && statusCode >= 400 ? statusCode : 500;
    if (status >= 500) {
      const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
      log(`${request.method} ${pathOf(request.url)} failed: ${detail}`);
      return reply.status(500).send({ message: SERVER_ERROR_MESSAGE, code: 'SERVER_ERROR' });
    }
    const message = CLIENT_ERROR_MESSAGES[status] ?? 'Permintaan tidak dapat diproses';
    return reply.status(status).send({ message, code: typeof code === 'string' ? code : `HTTP_${status}` });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send({ message: 'Endpoint tidak ditemukan', code: 'NOT_FOUND' });
  });
  // The query is left out: later routes carry room tokens there.
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  app.register(async (scope) => {
    // In this scope, so they run after the CORS hook: a refused call still carries its CORS headers.
    scope.addHook('onRequest', requireClientHeaders);
    scope.addHook('onSend', rotateTokensHook(ctx));
    signInRoutes(scope, ctx);
    registrationRoutes(scope, ctx);
    profileRoutes(scope, ctx);
    deviceRoutes(scope, ctx);
    uploadRoutes(scope, ctx);
    moodJournalRoutes(scope, ctx);
    consultationRoutes(scope, ctx);
    psychologistBookingRoutes(scope, ctx);
    chatOutageRoutes(scope, ctx);
    chatRoutes(scope, ctx);
    callRoutes(scope, ctx);
    notificationRoutes(scope, ctx);
    articleRoutes(scope, ctx);
    bannerRoutes(scope, ctx);
    counselorBookingRoutes(scope, ctx);
    paymentRoutes(scope, ctx);
    sessionTimeRoutes(scope, ctx);
    serviceAvailabilityRoutes(scope, ctx);
    testHookRoutes(scope, ctx);
    answerShapeRoutes(scope, ctx);
  });
  return app;
}

/** @param {string} url */
function pathOf(url) {
  return url.split('?')[0] ?? url;
}
