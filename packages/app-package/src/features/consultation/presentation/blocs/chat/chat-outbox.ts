import { textOf } from '../../../../../core/error';
import type { Emitter } from '../../../../../core/state';
import { uploadNameOf, type PickedFile } from '../../../../../core/services/picked-file';
import { ChatMessageEntity } from '../../../domain/chat/chat-entities';
import {
  ChatNotConnectedError,
  type ChatRepository,
  type ChatUpload,
} from '../../../domain/chat/chat-repository';
import { chatLog } from './chat-log';
import type { ChatFileSent, ChatImageSent } from './chat-event';
import type { ChatState, ChatStateFields } from './chat-state';
import { EchoWatch } from './echo-watch';
import { confirmsLocal, mergeMessage } from './merge-message';
import { LocalMessageIds, optimisticMessage, type OptimisticContent } from './optimistic-message';

type Emit = Emitter<ChatState>;

const ATTACHMENTS = {
  image: { text: 'Image', failurePrefix: 'Failed to send image: ' },
  file: { text: 'File', failurePrefix: 'Failed to send file: ' },
} as const;

type AttachmentKind = keyof typeof ATTACHMENTS;

interface OutboxHost {
  /** The chat's state as it is now. */
  state(): ChatState;
  /** Called when a message that went out has had no echo within the bound. */
  echoOverdue(messageId: string): void;
}

/**
 * My messages on their way out, for `ChatBloc`. Each is shown at once as a local message; one the
 * channel refused stays, marked unsent and queued, and goes again once, in order, when the channel
 * opens; one that went out is watched for its echo and, without one in time, marked unsent but
 * sent again only when tapped, since the server may hold it. An attachment whose upload failed
 * is kept the same way, with its file, and is uploaded again when it goes again.
 */
export class ChatOutbox {
  private readonly localIds: LocalMessageIds;
  private readonly echoes: EchoWatch;
  /** Messages being handed to the channel right now: a tap and a reopen must not both send one. */
  private readonly resending = new Set<string>();
  /** The files of attachments whose upload failed, by the id of their unsent message. */
  private readonly notUploaded = new Map<string, { kind: AttachmentKind; file: PickedFile }>();
  /** The queue being sent: one pass at a time, and a new text waits for it to keep the order. */
  private draining: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: ChatRepository,
    private readonly now: () => Date,
    private readonly host: OutboxHost,
  ) {
    this.localIds = new LocalMessageIds(now);
    this.echoes = new EchoWatch((id) => host.echoOverdue(id));
  }

  async sendText(text: string, emit: Emit) {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const local = this.localMessage({ text: trimmed, type: 'text' });
    this.patch(emit, this.withMessages(mergeMessage(this.host.state().messages, local, this.neverSent())));
    await this.draining;
    try {
      await this.repository.sendMessage(trimmed);
    } catch (error) {
      this.refused(emit, local.id, `${failurePrefixOf('text')}${textOf(error)}`);
      return;
    }
    this.echoes.watch(local.id);
  }

  // Shown only once uploaded or failed: while the upload runs there is nothing to show. An upload
  // whose announcement the channel refused is shown and queued, so that only the announcement goes
  // again; a failed upload is shown at its local address and queued with its file.
  async sendAttachment(
    { filePath, fileName }: ChatImageSent | ChatFileSent,
    kind: AttachmentKind,
    emit: Emit,
  ) {
    const { failurePrefix } = ATTACHMENTS[kind];
    const file = fileName === null ? { path: filePath } : { path: filePath, name: fileName };
    try {
      const local = this.showAttachment(kind, await this.upload(kind, file), emit);
      if (local !== null) this.echoes.watch(local.id);
    } catch (error) {
      const upload = error instanceof ChatNotConnectedError ? error.upload : null;
      const local = this.showAttachment(
        kind,
        upload ?? { url: filePath, fileName: uploadNameOf(file) },
        emit,
      );
      if (local === null) {
        this.patch(emit, { error: `${failurePrefix}${textOf(error)}` });
        return;
      }
      if (upload === null) this.notUploaded.set(local.id, { kind, file });
      this.refused(emit, local.id, `${failurePrefix}${textOf(error)}`);
    }
  }

  private upload(kind: AttachmentKind, file: PickedFile) {
    return kind === 'image' ? this.repository.sendImage(file) : this.repository.sendFile(file);
  }

  /** The uploaded attachment as my local message; null when its server copy is already shown. */
  private showAttachment(kind: AttachmentKind, upload: ChatUpload, emit: Emit): ChatMessageEntity | null {
    const { text } = ATTACHMENTS[kind];
    const local = this.localMessage({ text, type: kind, fileUrl: upload.url, fileName: upload.fileName });
    const messages = mergeMessage(this.host.state().messages, local, this.neverSent());
    this.patch(emit, this.withMessages(messages));
    return messages.some((message) => message.id === local.id) ? local : null;
  }

  /**
   * Sends every queued message again, oldest first; stops at the first the channel refuses. An
   * upload that fails again stays queued and holds back nothing after it. A pass that starts while
   * another runs waits for it.
   */
  sendQueued(emit: Emit): Promise<void> {
    const pass = this.draining.then(() => this.drain(emit));
    this.draining = pass.catch(() => undefined);
    return pass;
  }

  private async drain(emit: Emit) {
    const queued = new Set(this.host.state().queuedMessageIds);
    for (const { id } of this.host.state().messages.filter((message) => queued.has(message.id))) {
      // A tap may have sent it while an earlier one was on its way.
      if (!this.host.state().queuedMessageIds.includes(id)) continue;
      if (!(await this.resend(id, emit))) return;
    }
  }

  /** One of my unsent messages to the channel again; false when the channel refused it. */
  async resend(id: string, emit: Emit): Promise<boolean> {
    const message = this.host.state().messages.find((item) => item.id === id && item.isLocal);
    if (message === undefined || this.resending.has(id)) return true;
    this.resending.add(id);
    try {
      const pending = this.notUploaded.get(id);
      if (pending === undefined) await this.repository.resendMessage(message);
      else await this.uploadAgain(id, pending, emit);
    } catch (error) {
      this.refused(emit, id, `${failurePrefixOf(message.type)}${textOf(error)}`);
      return this.notUploaded.has(id) && !(error instanceof ChatNotConnectedError);
    } finally {
      this.resending.delete(id);
    }
    const { unsentMessageIds, queuedMessageIds } = this.host.state();
    this.patch(emit, {
      unsentMessageIds: unsentMessageIds.filter((other) => other !== id),
      queuedMessageIds: queuedMessageIds.filter((other) => other !== id),
    });
    this.echoes.watch(id);
    return true;
  }

  private async uploadAgain(
    id: string,
    { kind, file }: { kind: AttachmentKind; file: PickedFile },
    emit: Emit,
  ) {
    try {
      this.uploaded(id, await this.upload(kind, file), emit);
    } catch (error) {
      if (error instanceof ChatNotConnectedError && error.upload !== null) {
        this.uploaded(id, error.upload, emit);
      }
      throw error;
    }
  }

  /**
   * The unsent message now names its stored copy, so that only its announcement goes again and its
   * echo confirms it. An echo that overtook the upload call already shows it: the local one goes.
   */
  private uploaded(id: string, upload: ChatUpload, emit: Emit) {
    this.notUploaded.delete(id);
    const { messages } = this.host.state();
    const local = messages.find((message) => message.id === id);
    if (local === undefined) return;
    const named = new ChatMessageEntity({ ...local, fileUrl: upload.url, fileName: upload.fileName });
    const echoed = messages.some((message) => !message.isLocal && confirmsLocal(message, named));
    this.patch(
      emit,
      this.withMessages(
        echoed
          ? messages.filter((message) => message.id !== id)
          : messages.map((message) => (message.id === id ? named : message)),
      ),
    );
  }

  /** Never went out: shown as unsent, and queued for when the channel opens. */
  private refused(emit: Emit, id: string, error: string) {
    const { messages, unsentMessageIds, queuedMessageIds } = this.host.state();
    if (!messages.some((message) => message.id === id)) return;
    this.patch(emit, {
      error,
      unsentMessageIds: withId(unsentMessageIds, id),
      queuedMessageIds: withId(queuedMessageIds, id),
    });
  }

  /** Went out, but no copy came back: shown as unsent; it goes again only when tapped. */
  markOverdue(id: string, emit: Emit) {
    const message = this.host.state().messages.find((item) => item.id === id);
    if (message === undefined || !message.isLocal) return;
    chatLog(`No echo in time for ${id}`);
    this.patch(emit, { unsentMessageIds: withId(this.host.state().unsentMessageIds, id) });
  }

  private localMessage(content: OptimisticContent): ChatMessageEntity {
    const sender = this.host.state().myParticipant?.userId ?? '';
    return optimisticMessage(content, this.localIds.next(), this.now(), sender);
  }

  /** The new list, and the unsent and queued ids whose messages are still in it. */
  withMessages(messages: readonly ChatMessageEntity[]): Partial<ChatStateFields> {
    const ids = new Set(messages.map((message) => message.id));
    const { unsentMessageIds, queuedMessageIds } = this.host.state();
    return {
      messages,
      unsentMessageIds: unsentMessageIds.filter((id) => ids.has(id)),
      queuedMessageIds: queuedMessageIds.filter((id) => ids.has(id)),
    };
  }

  /** The local messages the server cannot hold: nothing it sends confirms them. */
  neverSent(): ReadonlySet<string> {
    return new Set(this.host.state().queuedMessageIds);
  }

  close(): void {
    this.notUploaded.clear();
    this.echoes.close();
  }

  /** A copy of the state as it is now, with only these fields changed. */
  private patch(emit: Emit, fields: Partial<ChatStateFields>): void {
    emit(this.host.state().copyWith(fields));
  }
}

function failurePrefixOf(type: string): string {
  return type === 'image' || type === 'file' ? ATTACHMENTS[type].failurePrefix : 'Failed to send message: ';
}

function withId(ids: readonly string[], id: string): readonly string[] {
  return ids.includes(id) ? ids : [...ids, id];
}
