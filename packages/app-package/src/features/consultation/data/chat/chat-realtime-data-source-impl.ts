/*
 * Carries chat frames both ways over a WebSocket and reports what happens to the line as values on
 * one stream. connect tears down what was there, reads the stored token, opens a socket and waits
 * for its handshake; timed and send-driven retries go through the same opening step. Incoming text
 * is parsed into frame events, while stream errors and unexpected closes lead to the shared retry
 * scheduling. These paths share the channel, the timer, the attempt count and the generation, so
 * an attempt compares generations after reading the token and again after the handshake.
 */
import { Subject, type Observable } from 'rxjs';
import { textOf } from '../../../../core/error';
import type { TokenStorage } from '../../../../core/storage/token-storage';
import { isJsonObject, type Json } from '../../../../core/utils/json';
import { developerLog, loggerFor } from '../../../../core/utils/logger';
import { ChatRealtimeDataSource, type ChatFrameEvent } from './chat-realtime-data-source';
import { chatSocketAddress, chatSocketAddressForLog, type ChatSocketTarget } from './chat-socket-address';
import type { ChatSocket, ChatSocketConnector } from './chat-socket-connector';

/**
 * The waits add up to 2 + 4 + 8 + 16 + 32 = 62 s, not counting the time the handshakes take.
 */
export const MAX_RECONNECT_ATTEMPTS = 5;
const FIRST_RECONNECT_DELAY_MS = 2000;
const NORMAL_CLOSE_CODES = new Set([1000, 1001]);
const CLIENT_CLOSE = { code: 1000, reason: 'Client disconnect' };
export const GIVE_UP_MESSAGE = `WebSocket disconnected after ${MAX_RECONNECT_ATTEMPTS} retry attempts`;

const TAG = 'ChatRealtimeDataSourceImpl';

/** A connection attempt that a `disconnect` or a newer `connect` overtook. */
export class ChatConnectionSupersededError extends Error {
  constructor() {
    super('The chat connection was closed before it opened');
    this.name = 'ChatConnectionSupersededError';
  }
}

/**
 * The chat's one WebSocket connection. After an unexpected close it reconnects after 2, 4, 8, 16
 * and 32 s, then gives up; a successful handshake starts the count again. A send while nothing
 * is trying (after the give-up, or after the server closed normally) tries at once: someone is
 * writing, and what they write waits for the line. Every `connect` and
 * `disconnect` starts a new generation, and an attempt of an older one is closed as soon as its
 * handshake ends and never listened to, so no connection outlives the room it was opened for.
 */
export class ChatRealtimeDataSourceImpl extends ChatRealtimeDataSource {
  private readonly log = loggerFor(TAG);
  /**
   * Set as soon as a socket is opened, before its handshake ends, and left set when the server
   * closes it. Sending therefore needs isConnected as well.
   */
  private channel: ChatSocket | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * Errors travel as ordinary values through next: a Subject ends at its first error call and
   * would deliver nothing afterwards.
   */
  private readonly frames = new Subject<ChatFrameEvent>();
  private isConnected = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempts = 0;
  /** The line is down and nothing is trying to bring it back: the next send starts a new round. */
  private retryOnSend = false;
  /**
   * Survives a disconnect, so a target alone does not mean that a connection is wanted.
   */
  private target: ChatSocketTarget | null = null;
  private generation = 0;

  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly connector: ChatSocketConnector,
    private readonly apiBaseUrl: () => string,
  ) {
    super();
  }

  get frameStream(): Observable<ChatFrameEvent> {
    return this.frames.asObservable();
  }

  async connect(consultationId: string, chatId: string, role: string, roomToken: string): Promise<void> {
    try {
      await this.disconnect();
      this.target = { consultationId, chatId, role, roomToken };
      this.reconnectAttempts = 0;
      await this.connectInternal(this.target, this.generation);
    } catch (error) {
      this.failure('connect() FAILED', error);
      this.isConnected = false;
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    // Everything down to the close runs without a wait, so by the time the caller has the promise,
    // older attempts are outdated and the pending timer is cleared.
    this.generation++;
    this.retryOnSend = false;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopListening?.();
    this.stopListening = null;
    const channel = this.channel;
    if (channel === null) return;
    this.step('  Closing channel (code: 1000)');
    this.isConnected = false;
    // Forgotten before the wait below, so a late event of this socket fails the identity checks in
    // onStreamError and onClosed.
    this.channel = null;
    try {
      await channel.close(CLIENT_CLOSE.code, CLIENT_CLOSE.reason);
    } catch (error) {
      this.failure('  Error closing sink', error);
    }
  }

  /**
   * Answers true when the socket's send returned without throwing. A frame answered with false is
   * not kept here: the call may start a reconnect, but sending the frame again is up to the
   * caller.
   */
  sendMessage(frame: Json): boolean {
    if (this.channel === null || !this.isConnected) {
      this.failure('Cannot send: not connected');
      this.retryWhileDown();
      return false;
    }
    try {
      this.channel.send(JSON.stringify(frame));
      return true;
    } catch (error) {
      this.failure('Send failed', error);
      return false;
    }
  }

  private async connectInternal(target: ChatSocketTarget, generation: number): Promise<void> {
    const address = chatSocketAddress(this.apiBaseUrl(), target);
    // The full address carries the room token, so only its log form is written.
    this.step(`Connecting to ${chatSocketAddressForLog(address)}`);
    const token = await this.tokenStorage.getAccessToken();
    // A disconnect may have come while the token was read. No socket is open yet, so there is
    // nothing to close.
    if (generation !== this.generation) throw new ChatConnectionSupersededError();
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    this.step(`Auth header present: ${token ? 'yes' : 'no'}`);

    const socket = this.connector.open(address, headers);
    // Stored before the handshake so that a disconnect can already close the socket while it is
    // opening.
    this.channel = socket;
    try {
      await socket.handshake;
    } catch (error) {
      // A newer attempt may have put its own socket here; only this attempt's socket is cleared.
      if (this.channel === socket) this.channel = null;
      if (generation !== this.generation) throw new ChatConnectionSupersededError();
      this.isConnected = false;
      this.handshakeFailed(error);
      throw error;
    }
    if (generation !== this.generation) {
      // Overtaken while the handshake ran: close it here, since nobody else owns it.
      await socket.close(CLIENT_CLOSE.code, CLIENT_CLOSE.reason);
      if (this.channel === socket) this.channel = null;
      throw new ChatConnectionSupersededError();
    }
    this.isConnected = true;
    this.reconnectAttempts = 0;
    this.step('  HANDSHAKE SUCCESS - WebSocket is OPEN');
    // After an unexpected close the previous socket's listener is still registered; it is dropped
    // before the new one takes its place.
    this.stopListening?.();
    this.stopListening = socket.listen({
      onFrame: (data) => this.onFrame(data),
      onError: (error) => this.onStreamError(socket, error),
      onClose: (code) => this.onClosed(socket, code),
    });
  }

  private onFrame(data: unknown): void {
    let parsed: unknown;
    let error: unknown;
    try {
      // A binary frame is not parsed: undefined fails the object check below and the frame is
      // dropped with a log line.
      parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch (thrown) {
      error = thrown;
    }
    if (isJsonObject(parsed)) {
      this.frames.next({ kind: 'frame', frame: parsed });
      return;
    }
    // The frame, and the parser's error that quotes it, may hold a message's text: only its kind
    // and size are written.
    this.failure(`Failed to parse message: ${frameKind(data, parsed, error)}`);
  }

  private onStreamError(socket: ChatSocket, error: unknown): void {
    if (socket !== this.channel) return;
    this.failure('STREAM ERROR', error);
    this.isConnected = false;
    this.frames.next({ kind: 'error', error });
    // If a close with an unexpected code follows on the same socket, it schedules as well: the
    // count goes to 2 and the wait from 2 s to 4 s.
    this.scheduleReconnect();
  }

  private onClosed(socket: ChatSocket, code: number | null): void {
    if (socket !== this.channel) return;
    this.step(`STREAM DONE (connection closed), close code: ${code ?? 'none'}`);
    this.isConnected = false;
    // A close without a code is treated like a normal one: no timer, only a retry on the next
    // send.
    if (code === null || NORMAL_CLOSE_CODES.has(code)) {
      this.step('  Normal close, no reconnect');
      this.retryOnSend = true;
      return;
    }
    this.step('  Unexpected close, will reconnect...');
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      this.failure(`Max reconnect attempts (${MAX_RECONNECT_ATTEMPTS}) reached. Giving up.`);
      const gaveUp = new Error(GIVE_UP_MESSAGE);
      // String(error) puts the name first, so the text reads "Exception: WebSocket disconnected
      // after 5 retry attempts".
      gaveUp.name = 'Exception';
      this.frames.next({ kind: 'error', error: gaveUp });
      this.retryOnSend = true;
      return;
    }
    const target = this.target;
    if (target === null) {
      this.failure('Cannot reconnect: missing connection parameters');
      return;
    }
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    // The count is raised after the delay is worked out: 0 gives 2000 ms, 4 gives 32000 ms, and a
    // count of 5 has already given up above.
    const delay = FIRST_RECONNECT_DELAY_MS * 2 ** this.reconnectAttempts;
    this.reconnectAttempts++;
    this.step(
      `Scheduling reconnect attempt ${this.reconnectAttempts}/${MAX_RECONNECT_ATTEMPTS} in ${delay / 1000}s`,
    );
    // Captured now and not when the timer fires, so that a disconnect in between makes this
    // attempt an outdated one.
    const generation = this.generation;
    this.reconnectTimer = setTimeout(() => void this.reconnect(target, generation), delay);
  }

  private retryWhileDown(): void {
    const target = this.target;
    if (!this.retryOnSend || target === null) return;
    // Cleared before the attempt starts, so further sends during this round do not open a second
    // socket beside it. With the count at 0, a failed attempt is followed by the 2 s delay.
    this.retryOnSend = false;
    this.reconnectAttempts = 0;
    this.step('Sending while the line is down: reconnecting now');
    void this.reconnect(target, this.generation);
  }

  /**
   * Handles a failed attempt itself, because its callers do not wait for the promise. An overtaken
   * attempt ends silently; another failure schedules the next one.
   */
  private async reconnect(target: ChatSocketTarget, generation: number): Promise<void> {
    this.reconnectTimer = null;
    // Remembered for the log, since a successful handshake sets the count back to 0.
    const attempt = this.reconnectAttempts;
    try {
      await this.connectInternal(target, generation);
      this.step(`Reconnected successfully on attempt ${attempt}`);
      // Sent for reconnects only; the first connect tells its caller by resolving.
      this.frames.next({ kind: 'reopened' });
    } catch (error) {
      if (generation !== this.generation) return;
      this.failure(`Reconnect attempt ${this.reconnectAttempts} failed`, error);
      this.scheduleReconnect();
    }
  }

  private handshakeFailed(error: unknown): void {
    this.failure('  HANDSHAKE FAILED', error);
    // The hints are fixed text written after every failed handshake, not chosen by the error.
    for (const line of [
      '  Common causes:',
      '    401 = Auth token missing/expired/invalid',
      '    403 = Room token invalid or not authorized',
      '    404 = Wrong URL path',
      '    Connection refused = Server not accepting WS',
    ]) {
      this.step(line);
    }
  }

  private step(text: string): void {
    developerLog(`[WS_DEBUG] ${text}`);
    this.log.logInfo(text);
  }

  private failure(text: string, error?: unknown): void {
    developerLog(`[WS_DEBUG][ERROR] ${text}${error === undefined ? '' : ` | ${textOf(error)}`}`);
    this.log.logError(text, error);
  }
}

/**
 * Describes a rejected frame without quoting it: [1,2] becomes "JSON that is a list, not an object
 * (5 characters)". The null test is needed because typeof null is "object".
 */
function frameKind(data: unknown, parsed: unknown, error: unknown): string {
  if (typeof data !== 'string') return 'a binary frame, not text';
  const size = `${data.length} characters`;
  if (error !== undefined) return `text that is not JSON (${size})`;
  return `JSON that is ${Array.isArray(parsed) ? 'a list' : `a ${parsed === null ? 'null' : typeof parsed}`}, not an object (${size})`;
}
