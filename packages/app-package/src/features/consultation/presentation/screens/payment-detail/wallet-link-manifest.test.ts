// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { WALLET_APP_SCHEMES } from './wallet-link';

const MANIFEST = new URL(
  '../../../../../../../../apps/client-app/android/app/src/main/AndroidManifest.xml',
  import.meta.url,
);

describe('the wallet apps the manifest declares', () => {
  // From Android 11 an app the manifest does not declare is invisible, so a wallet the payment page
  // may open but the manifest leaves out would always answer "Tidak dapat membuka aplikasi".
  it('are exactly the schemes the payment page may open', async () => {
    const manifest = await readFile(MANIFEST, 'utf8');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const declared = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]);
    const opened = Object.values(WALLET_APP_SCHEMES).map((scheme) => scheme.replace(/:$/, ''));
    expect(declared.sort()).toEqual(opened.sort());
  });
});
