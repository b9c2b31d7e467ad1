import type { Page } from '@playwright/test';
import { putPhoneFile, webViewPathOf } from '../phone-files';
import type { NativeContext, PermissionState, PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

interface CameraState {
  permissions: { camera: PermissionState; photos: PermissionState };
  /** Every picture taken, by its file on the phone. */
  readonly photos: { path: string; content: Buffer }[];
}

const CACHE_DIR = '/data/user/0/id.tavosela.client/cache';

/** A small JPEG as the camera writes it: drawn and encoded by the page's own engine. */
async function shoot(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.fillStyle = '#ff7539';
    context.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * The camera plugin: its permissions (asked once, then granted, as a person allows them) and
 * `takePhoto`, which writes the picture to the app's cache and answers it as the plugin's Android
 * code does, by its file path and the WebView's address of it.
 */
export function camera(context: NativeContext): PluginHandler<CameraState> {
  const state: CameraState = { permissions: { camera: 'prompt', photos: 'prompt' }, photos: [] };
  return {
    pluginId: 'Camera',
    state,
    methods: {
      checkPermissions: () => ({ ...state.permissions }),
      requestPermissions: (options) => {
        const asked = (options.permissions as (keyof CameraState['permissions'])[] | undefined) ?? [
          'camera',
          'photos',
        ];
        for (const alias of asked) state.permissions[alias] = 'granted';
        return { ...state.permissions };
      },
      takePhoto: async () => {
        const content = await shoot(context.page);
        const path = `${CACHE_DIR}/photo_${state.photos.length + 1}.jpg`;
        await putPhoneFile(context.page, path, content, 'image/jpeg');
        state.photos.push({ path, content });
        return {
          type: 0,
          uri: path,
          thumbnail: content.toString('base64'),
          webPath: new URL(webViewPathOf(path), context.page.url()).href,
          saved: false,
          metadata: {
            size: content.length,
            format: 'jpeg',
            resolution: '8x8',
            creationDate: new Date().toISOString(),
          },
        };
      },
    },
  };
}

/** The pictures the camera took, oldest first. */
export function photosTaken(native: NativeSide): readonly { path: string; content: Buffer }[] {
  return native.stateOf<CameraState>('Camera').photos;
}
