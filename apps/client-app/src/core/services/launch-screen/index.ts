export { NativeLaunchScreen, type LaunchScreen } from './launch-screen';
export { RecordingLaunchScreen } from './recording-launch-screen';
