export {
  ErrorHooks,
  type ErrorViewBuilder,
  type FrameworkErrorDetails,
  type FrameworkErrorHook,
  type PlatformErrorHook,
} from './error-hooks';
export { ErrorViewBoundary } from './error-view-boundary';
