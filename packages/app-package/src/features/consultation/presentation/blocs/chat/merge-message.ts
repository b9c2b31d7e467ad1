import type { ChatMessageEntity } from '../../../domain/chat/chat-entities';

/** Same kind, text and attachment address; ids, senders and times are not compared. */
export function sameContent(a: ChatMessageEntity, b: ChatMessageEntity): boolean {
  return a.type === b.type && a.text === b.text && (a.fileUrl ?? '') === (b.fileUrl ?? '');
}

/**
 * Whether a server message is the copy of a local one. Content alone would let the partner's
 * identical "ok" confirm mine, so the author must match too; a local message made before the join
 * has no author yet and matches on content.
 */
export function confirmsLocal(server: ChatMessageEntity, local: ChatMessageEntity): boolean {
  return sameContent(server, local) && (local.sender === '' || local.sender === server.sender);
}

/** Local messages the channel refused: the server cannot hold a copy of them. */
type NeverSent = ReadonlySet<string>;
const NONE: NeverSent = new Set();

/**
 * Adds one message to the conversation (oldest first) without duplicates. A server message takes
 * the place of the first local message it confirms; everything else is appended in arrival order,
 * and the list is never re-sorted by time. A local attachment whose server copy is already there is
 * not added (an image echo can overtake its own upload call). A message that never went out is
 * confirmed by nothing: an earlier "ok" of mine must not swallow the "ok" still waiting to go.
 */
export function mergeMessage(
  list: readonly ChatMessageEntity[],
  message: ChatMessageEntity,
  neverSent: NeverSent = NONE,
): readonly ChatMessageEntity[] {
  if (message.id !== '' && list.some((item) => item.id === message.id)) return list;
  const copy = [...list];
  if (message.isLocal) {
    // Only an upload's echo can come before its local message; a text is shown before it is sent,
    // and an earlier identical text of mine must not hide it.
    const uploaded = (message.fileUrl ?? '') !== '';
    if (uploaded && copy.some((item) => !item.isLocal && confirmsLocal(item, message))) return copy;
    copy.push(message);
    return copy;
  }
  const confirmed = copy.findIndex(
    (item) => item.isLocal && !neverSent.has(item.id) && confirmsLocal(message, item),
  );
  if (confirmed >= 0) copy[confirmed] = message;
  else copy.push(message);
  return copy;
}

/**
 * The list without the local messages whose server copy it now holds; order kept. Each copy
 * confirms one message, and only the copies named in `confirming` (those new to the list) count,
 * so a "iya" of mine from long ago never passes for the one that has not arrived.
 */
export function dropResolvedOptimistic(
  list: readonly ChatMessageEntity[],
  neverSent: NeverSent = NONE,
  confirming: ReadonlySet<string> | null = null,
): readonly ChatMessageEntity[] {
  const copies = list.filter((item) => !item.isLocal && (confirming === null || confirming.has(item.id)));
  if (copies.length === 0) return list;
  const used = new Set<ChatMessageEntity>();
  return list.filter((item) => {
    if (!item.isLocal || neverSent.has(item.id)) return true;
    const copy = copies.find((candidate) => !used.has(candidate) && confirmsLocal(candidate, item));
    if (copy === undefined) return true;
    used.add(copy);
    return false;
  });
}

/**
 * The conversation after the first history page (newest first), before resolved local messages
 * are dropped. What arrived or was sent while
 * the page was on its way is kept after it: every local message, and the server messages not older
 * than the page's newest that the page does not hold. Older server messages (pages loaded before a
 * restart) give way to the page.
 */
export function firstPageMessages(
  page: readonly ChatMessageEntity[],
  current: readonly ChatMessageEntity[],
): readonly ChatMessageEntity[] {
  const inPage = new Set(page.map((message) => message.id));
  const newest = Math.max(...page.map((message) => message.createdAt.getTime()));
  const kept = current.filter(
    (message) => !inPage.has(message.id) && (message.isLocal || message.createdAt.getTime() >= newest),
  );
  return [...[...page].reverse(), ...kept];
}
