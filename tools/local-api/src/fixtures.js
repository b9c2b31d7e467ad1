// @ts-check
/**
 * The local API's seeded demo data. Everything lives in memory and is rebuilt by `seedState`, at start
 * and on POST /__test/reset; nothing is written to disk, so a restart is always fresh.
 *
 * Accounts (fixed ids):
 *   1001  demo@tavosela.id        password Demo1234!   verified: signs in
 *   1002  unverified@tavosela.id  password Demo1234!   not verified: login answers 403 "user_not_verified"
 *   1099  no-birth-date@tavosela.id password Demo1234!  signs in; no birth date, so a counsellor booking
 *                                                       answers 422 "user_profile_incomplete"
 *
 * Login failure cases:
 *   a seeded e-mail with another password   401 "invalid_credentials"
 *   any e-mail that is not seeded           401 "user_not_found" (not 404: the app keeps a body's code only
 *                                           on 401, 403, 422 and 423, and must see this one)
 *   a malformed or missing field            422 "VALIDATION_ERROR" with field errors under `errors`
 *   field-errors@tavosela.id                422 with field errors on `email` and `password`, for input
 *                                           that already passes the app's own checks
 *   server-error@tavosela.id                500 "SERVER_ERROR"
 * The two magic e-mails behave the same on register, verification-code and reset-password-link.
 *
 * Codes: every mailed code (e-mail verification, account change, password reset token) is six random digits,
 * new for each request; registering mails the first verification code. Nothing is sent: npm start prints
 * each code (and a reset link) to its console, and tests read it with the last-code hook below.
 * Registration also refuses a phone number another account has (422 on `phone`).
 * Google sign-in: any server auth code signs in the demo account, except "invalid-code" (401 "invalid_auth_code").
 *
 * Moods and journals: see fixtures/mood-journal.js. The activity inbox: see fixtures/notifications.js.
 * The login history (45 seeded sign-ins): see fixtures/login-activity.js.
 * Consultations, psychologists, schedules, prices, ratings and psychologist bookings: see
 *   fixtures/consultations.js.
 * Instant counsellor bookings, their match and the no-counsellor topic: see fixtures/counselor-booking.js.
 * Vouchers, payment channels, payments and their test hooks: see fixtures/payments.js.
 * The chat room, its room tokens and its 45 messages: see fixtures/chat.js.
 * The call rooms of the voice and video consultations and their join reports: see fixtures/calls.js.
 * The rooms of every consultation once in progress, booked ones included, and when a paid session
 *   begins: see fixtures/session-rooms.js.
 * Articles, their categories and pictures (public), with one hostile body: see fixtures/articles.js.
 * The home's promotional banners, their pictures and the page one links to: see fixtures/banners.js.
 * The counselling service's opening state and the requests left while closed: see fixtures/service-availability.js.
 *
 * Test hooks, for browser tests:
 *   POST /__test/expire-sessions   forgets every issued token, so the next protected request answers 401
 *   POST /__test/reset             reseeds everything (accounts, sessions, uploads, devices, app version, codes)
 *   GET  /__test/last-code?email=  { code }: the last code mailed to that address, of any kind; 404 when none
 *   GET  /__test/devices           [{ deviceId, fcmToken, accountId }]: every device registered through
 *                                  POST /devices since the last reset, in order (accountId null when signed out)
 *   POST /__test/hold-update-check GET /app-versions/latest answers only once an update is published below,
 *                                  so a test can reach a page before the update sheet covers it
 *   POST /__test/publish-update/optional, /__test/publish-update/forced
 *                                  publishes PUBLISHED_UPDATE_VERSION (forced or not) and lets held checks answer
 *   POST /__test/chat/:consultationId/counsellor/join, …/counsellor/leave
 *                                  the room's counsellor comes online or goes: "user_joined"/"user_left"
 *                                  to every open socket of the room
 *   POST /__test/chat/:consultationId/counsellor/message  { text }
 *                                  the counsellor writes: stored, and "new_message" to the whole room
 *   POST /__test/chat/:consultationId/close/1000, …/close/1001, …/close/4001
 *                                  closes the room's sockets with that code; …/close/drop ends them
 *                                  without a close frame, which a client sees as 1006
 *   GET  /__test/chat/handshakes   [{ consultationId, bearer }]: every chat socket admitted since the last
 *                                  reset, in order; bearer true when its handshake carried the bearer header
 *   POST /__test/chat/:consultationId/outage/start, …/outage/end
 *                                  the room's line goes down (its sockets end without a close frame and
 *                                  new ones are refused with 503) and comes back
 *   GET  /__test/chat/:consultationId/outage   { down, refused }: whether the line is down, and how many
 *                                  sockets it refused since it went down
 *   GET  /__test/chat/:consultationId/messages [{ id, text, type, sender, file_url }]: every message the
 *                                  room holds, oldest first
 *   POST /__test/consultations/:id/remaining-minutes/:minutes, …/extend/:minutes
 *                                  the time left in a live session: see routes/session-time-routes.js
 *   POST /__test/sessions          { email, access_token, refresh_token }: accepts tokens issued before a
 *                                  reset for that account again (a stored session of the browser tests)
 *   POST /__test/answer-shapes/errors/:shape, …/rotate-tokens, …/chat-cursor/:shape,
 *        …/login-history-without-next-cursor
 *                                  the other shapes the API may answer in: see answer-shapes.js
 *
 * Every call but the hooks, pictures, served files and pages needs the app's headers (the device id
 * under "device-id", "device_id" and "deviceId", "App-Version", "Accept-Language" "id-ID"): see
 * http/require-headers.js. The bodies and queries that a route's *-schemas.js file describes must have
 * exactly the keys the app sends.
 */
import { SEEDED_LOGIN_COUNT, seedLoginActivity } from './fixtures/login-activity.js';
import { seedMoodJournal } from './fixtures/mood-journal.js';
import { emptyMailbox } from './mailbox.js';
import { seedArticles } from './fixtures/articles.js';
import { seedBanners } from './fixtures/banners.js';
import { seedCalls } from './fixtures/calls.js';
import { seedChat } from './fixtures/chat.js';
import { seedConsultationWorld } from './fixtures/consultations.js';
import { seedNotifications } from './fixtures/notifications.js';
import { seedCounselorBooking } from './fixtures/counselor-booking.js';
import { seedPayments } from './fixtures/payments.js';
import { seedServiceAvailability } from './fixtures/service-availability.js';
import { defaultAnswerShapes } from './answer-shapes.js';
import { hashPassword } from './passwords.js';

export const DEMO_ACCOUNT = Object.freeze({ email: 'demo@tavosela.id', password: 'Demo1234!' });
export const UNVERIFIED_ACCOUNT = Object.freeze({ email: 'unverified@tavosela.id', password: 'Demo1234!' });
export const INCOMPLETE_PROFILE_ACCOUNT = Object.freeze({
  email: 'no-birth-date@tavosela.id',
  password: 'Demo1234!',
});
export const MAGIC_EMAILS = Object.freeze({
  fieldErrors: 'field-errors@tavosela.id',
  serverError: 'server-error@tavosela.id',
});
export const INVALID_GOOGLE_CODE = 'invalid-code';

/** The name the app asks GET /app-versions/latest about, spelled as the app spells it. */
export const CLIENT_APP_NAME = 'tavosela-cient';
/** Equal to the client app's own version, so no update sheet appears. */
export const LATEST_CLIENT_VERSION = Object.freeze({
  id: 1,
  name: CLIENT_APP_NAME,
  version: '1.0.0',
  platform: 'android',
  url: '',
  store_url: '',
  release_notes: 'Rilis pertama.',
  is_force_update: false,
  released_at: '2025-01-01T00:00:00.000Z',
});

/** The version that the publish-update hooks put out: newer than any build of the app. */
export const PUBLISHED_UPDATE_VERSION = '9.0.0';

/**
 * @typedef {object} Account
 * @property {string} id
 * @property {string} name
 * @property {string} phone
 * @property {string} email            lower case
 * @property {string | null} birthDate ISO-8601 date or date-time text
 * @property {string} gender
 * @property {'active' | 'unverified'} status
 * @property {boolean} notification
 * @property {string | null} profilePicture
 * @property {string} createdAt
 * @property {string} description
 * @property {string | null} parentName
 * @property {string | null} parentEmail
 * @property {string} passwordHash
 *
 * @typedef {object} Session
 * @property {string} accountId
 * @property {string} refreshToken
 * @property {number} activityId
 *
 * @typedef {object} LoginActivity
 * @property {number} id
 * @property {string} accountId
 * @property {string} ipAddress
 * @property {string} userAgent
 * @property {string} deviceType
 * @property {string} appVersion
 * @property {'success' | 'failed'} status
 * @property {string} loginAt
 * @property {string | null} logoutAt
 *
 * @typedef {object} StoredFile
 * @property {string} id
 * @property {string} fileName
 * @property {string} mimeType
 * @property {Buffer} content
 *
 * @typedef {object} Device
 * @property {string} deviceId
 * @property {string} fcmToken
 * @property {string | null} accountId
 *
 * @typedef {object} AccountChange
 * @property {string | null} email
 * @property {string | null} phone
 *
 * @typedef {object} ApiState
 * @property {Map<string, Account>} accounts             by id
 * @property {Map<string, Session>} sessions             by access token
 * @property {LoginActivity[]} loginActivity             in id order
 * @property {Map<string, StoredFile>} uploads           by id
 * @property {Map<string, Device>} devices               by device id
 * @property {Map<string, AccountChange>} pendingChanges by account id, waiting for the mailed code
 * @property {import('./fixtures/mood-journal.js').MoodJournalState} moodJournal moods and journal entries
 * @property {import('./fixtures/notifications.js').InboxEntry[]} notifications the activity inbox
 * @property {import('./mailbox.js').MailboxState} mailbox the codes mailed so far
 * @property {{ account: number, activity: number, upload: number, device: number }} nextIds
 * @property {AppVersionState} appVersion
 * @property {import('./fixtures/consultations.js').ConsultationWorld} consultation
 * @property {import('./fixtures/counselor-booking.js').CounselorBookingState} counselorBooking
 * @property {import('./fixtures/payments.js').PaymentWorld} payment
 * @property {import('./fixtures/chat.js').ChatState} chat
 * @property {import('./fixtures/calls.js').CallState} calls
 * @property {import('./fixtures/articles.js').ArticleWorld} articles
 * @property {import('./fixtures/banners.js').Banner[]} banners in the order the API sends them
 * @property {import('./fixtures/service-availability.js').ServiceAvailabilityState} serviceAvailability
 * @property {import('./answer-shapes.js').AnswerShapes} answerShapes the shapes switched on by the hooks
 *
 * @typedef {object} AppVersionRecord
 * @property {number} id
 * @property {string} name
 * @property {string} version
 * @property {string} platform
 * @property {string} url
 * @property {string} store_url
 * @property {string} release_notes
 * @property {boolean} is_force_update
 * @property {string} released_at
 *
 * @typedef {object} AppVersionState
 * @property {AppVersionRecord} latest what GET /app-versions/latest answers
 * @property {{ answered: Promise<void>, release: () => void } | null} held checks wait on it while set
 */

/**
 * @param {Date} now
 * @returns {ApiState}
 */
export function seedState(now) {
  /** @type {Account[]} */
  const accounts = [
    {
      id: '1001',
      name: 'Demo Pengguna',
      phone: '6281234567890',
      email: DEMO_ACCOUNT.email,
      birthDate: '1995-03-14',
      gender: 'female',
      status: 'active',
      notification: true,
      profilePicture: null,
      createdAt: '2024-06-01T09:00:00.000Z',
      description: '',
      parentName: null,
      parentEmail: null,
      passwordHash: hashPassword(DEMO_ACCOUNT.password),
    },
    {
      id: '1002',
      name: 'Belum Terverifikasi',
      phone: '6281298765432',
      email: UNVERIFIED_ACCOUNT.email,
      birthDate: '1998-11-02',
      gender: 'male',
      status: 'unverified',
      notification: false,
      profilePicture: null,
      createdAt: '2024-07-15T10:30:00.000Z',
      description: '',
      parentName: null,
      parentEmail: null,
      passwordHash: hashPassword(UNVERIFIED_ACCOUNT.password),
    },
    {
      // Outside the registration ids, so a new registration still gets 1003.
      id: '1099',
      name: 'Tanpa Tanggal Lahir',
      phone: '6281211112222',
      email: INCOMPLETE_PROFILE_ACCOUNT.email,
      birthDate: null,
      gender: 'female',
      status: 'active',
      notification: true,
      profilePicture: null,
      createdAt: '2024-08-01T08:00:00.000Z',
      description: '',
      parentName: null,
      parentEmail: null,
      passwordHash: hashPassword(INCOMPLETE_PROFILE_ACCOUNT.password),
    },
  ];
  return {
    accounts: new Map(accounts.map((account) => [account.id, account])),
    sessions: new Map(),
    loginActivity: seedLoginActivity(now),
    uploads: new Map(),
    devices: new Map(),
    pendingChanges: new Map(),
    moodJournal: seedMoodJournal(now),
    notifications: seedNotifications(now),
    mailbox: emptyMailbox(),
    nextIds: { account: 1003, activity: SEEDED_LOGIN_COUNT + 1, upload: 1, device: 1 },
    appVersion: { latest: { ...LATEST_CLIENT_VERSION }, held: null },
    consultation: seedConsultationWorld(now),
    counselorBooking: seedCounselorBooking(),
    payment: seedPayments(now),
    chat: seedChat(now),
    calls: seedCalls(),
    articles: seedArticles(now),
    banners: seedBanners(now),
    serviceAvailability: seedServiceAvailability(),
    answerShapes: defaultAnswerShapes(),
  };
}
