/**
 * The address as a web page the app may show, or null. Addresses come from the server (banner
 * links) and the configuration, so only http and https pass: a javascript:, data:, file: or
 * app-scheme address never loads.
 */
export function webPageAddress(url: string | null | undefined): URL | null {
  const text = url?.trim() ?? '';
  if (text.length === 0) return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}
