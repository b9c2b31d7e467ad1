export { CapacitorLaunchScreen } from './capacitor-launch-screen';
export {
  hideLaunchScreen,
  LaunchScreenContext,
  NoLaunchScreen,
  useHideLaunchScreen,
  type LaunchScreen,
} from './launch-screen';
export { RecordingLaunchScreen } from './recording-launch-screen';
export { WebLaunchScreen } from './web-launch-screen';
