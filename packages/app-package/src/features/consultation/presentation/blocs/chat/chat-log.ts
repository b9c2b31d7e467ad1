import { developerLog } from '../../../../../core/utils/logger';

// Diagnostic lines carry steps, ids and counts, never a room token or a message text.
export function chatLog(line: string): void {
  developerLog(`[CHAT_BLOC] ${line}`);
}

export function pageLog(line: string): void {
  developerLog(`[PAGINATION] ${line}`);
}
