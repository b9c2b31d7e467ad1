// The client's classes log through the same per-class mixin as the shared package's: the same four
// operations, tagged with the run-time type name ("FirebaseService"), one redaction point.
export { LoggerMixin, loggerFor, type Loggable } from '@tavo/app-package/core/utils/logger';
