import type { Page } from '@playwright/test';

/** The WebView's path for a file on the phone, as the runtime's `convertFileSrc` writes it. */
export function webViewPathOf(address: string): string {
  if (address.startsWith('content://')) return address.replace('content:/', '/_capacitor_content_');
  if (address.startsWith('file://')) return address.replace('file://', '/_capacitor_file_');
  return `/_capacitor_file_${address}`;
}

/**
 * Puts a file on the phone at `address` (a file path or a content address), served to the page at
 * its WebView path as the runtime's local server serves files and content.
 */
export async function putPhoneFile(
  page: Page,
  address: string,
  body: Buffer,
  contentType: string,
): Promise<void> {
  const path = webViewPathOf(address);
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ body, contentType }),
  );
}
