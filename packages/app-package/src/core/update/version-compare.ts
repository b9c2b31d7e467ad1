/** "2.0.0-beta+15" → [2, 0, 0]: build and pre-release parts cut off, unreadable parts read as 0. */
export function versionNumbers(text: string): number[] {
  const core = text.trim().split('+')[0].split('-')[0];
  return core.split('.').map((part) => {
    const piece = part.trim();
    return /^\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0;
  });
}

/** Whether the published version is above the installed one; positions missing on one side count 0. */
export function isNewerVersion(installed: string, published: string): boolean {
  const current = versionNumbers(installed);
  const remote = versionNumbers(published);
  for (let i = 0; i < Math.max(current.length, remote.length); i++) {
    const a = current[i] ?? 0;
    const b = remote[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
