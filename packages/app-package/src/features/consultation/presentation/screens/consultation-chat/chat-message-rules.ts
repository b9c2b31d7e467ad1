import { Capacitor } from '@capacitor/core';
import { fileNameOf } from '../../../../../core/services/picked-file';
import { withoutQuery } from '../../../../../core/utils/without-query';
import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';

/** Who "I" am in this chat, by every id the server may write as a message's sender. */
export interface OwnIdentity {
  /** The own participant's `userId`; empty when there is none. */
  userId: string;
  /** The `id` of the own participant's user record. */
  userRecordId?: string | null;
  /** The own participant's `id` as decimal text; empty when there is none. */
  participantId: string;
  /** Always "client" here. */
  role: string;
}

/** The sender matched against my ids in turn, and last against my role word in any letter case. */
export function isMine(sender: string, own: OwnIdentity): boolean {
  if (sender === own.userId) return true;
  if (own.userRecordId != null && own.userRecordId !== '' && sender === own.userRecordId) return true;
  if (own.participantId !== '' && sender === own.participantId) return true;
  return sender.toLowerCase() === own.role.toLowerCase();
}

/** Only the last bubble of a run from one sender within one minute carries the time. */
export function showTimeAt(messages: readonly ChatMessageEntity[], index: number): boolean {
  const next = messages.at(index + 1);
  if (next === undefined) return true;
  const current = messages[index];
  return next.sender !== current.sender || minuteKey(next.createdAt) !== minuteKey(current.createdAt);
}

function minuteKey(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth()}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`;
}

export type BubbleKind = 'text' | 'image' | 'none';

/** Texts and pictures by their type; any other message with a file address shows in the picture frame. */
export function bubbleKindOf(message: Pick<ChatMessageEntity, 'type' | 'fileUrl'>): BubbleKind {
  if (message.type === 'text') return 'text';
  if (message.type === 'image') return 'image';
  return hasFileAddress(message) ? 'image' : 'none';
}

/**
 * An attachment's address as the log may hold it: a stored copy's without its query, a file on the
 * device (an upload that has not gone yet) by its name alone.
 */
export function loggedAddressOf(address: string): string {
  return /^https?:\/\//i.test(address) ? withoutQuery(address) : fileNameOf(address);
}

/**
 * Where the picture frame loads from. My unsent attachment names a file on the device, which the
 * WebView serves under an address of its own (a browser's blob address stays as it is).
 */
export function pictureAddressOf(message: Pick<ChatMessageEntity, 'fileUrl' | 'isLocal'>): string {
  const address = message.fileUrl ?? '';
  return message.isLocal && address !== '' ? Capacitor.convertFileSrc(address) : address;
}

export function hasFileAddress(message: Pick<ChatMessageEntity, 'fileUrl'>): boolean {
  return message.fileUrl != null && message.fileUrl !== '';
}

/**
 * Hours and minutes on the device's clock. Server times arrive in UTC and local copies in local
 * time: reading both locally keeps a message's time where it was when its echo replaces it.
 */
export function timeOf(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A caption shows unless it is the placeholder text an upload is sent with. */
export function captionOf(text: string): string | null {
  return text === '' || text === 'Image' || text === 'image' ? null : text;
}

const two = (value: number) => String(value).padStart(2, '0');
