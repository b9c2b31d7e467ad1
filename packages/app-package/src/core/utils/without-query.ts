/** An address or location cut before its query and fragment, which may carry tokens or signatures. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}
