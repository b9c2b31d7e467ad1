import type { CameraPermissionState, CameraPermissionType } from '@capacitor/camera';
import { microphoneStatus, requestMicrophone } from './microphone-permission';
import type { AppPermission, PermissionClient, PermissionStatus } from './permission-client';

/**
 * The camera plugin's two permissions, and the microphone through the WebView's media request. Its "photos" permission is the media-images permission on
 * newer Android and the storage permission on older ones, so the storage permission maps onto it.
 * The plugin's code loads with the first question, not with the app.
 */
export class CapacitorPermissionClient implements PermissionClient {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'microphone') return microphoneStatus();
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return statusOf(states[pluginPermission(permission)]);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'microphone') return requestMicrophone();
    const alias = pluginPermission(permission);
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.requestPermissions({ permissions: [alias] });
    return statusOf(states[alias]);
  }
}

function pluginPermission(permission: AppPermission): CameraPermissionType {
  return permission === 'camera' ? 'camera' : 'photos';
}

/**
 * "prompt" and "prompt-with-rationale" may still be asked: denied. The plugin reports "denied" once
 * the system no longer shows the dialog: permanently denied.
 */
export function statusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}
