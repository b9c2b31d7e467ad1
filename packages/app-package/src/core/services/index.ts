export { AppLifecycleToken, type AppLifecycle } from './app-lifecycle';
export { BrowserClipboard } from './browser-clipboard';
export { BrowserPermissionClient } from './browser-permission-client';
export { ClipboardToken, type Clipboard } from './clipboard';
export { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
export { CapacitorDocumentPicker } from './capacitor-document-picker';
export { CapacitorImageSource } from './capacitor-image-source';
export { CapacitorPermissionClient } from './capacitor-permission-client';
export { DocumentPickerToken, type DocumentPicker } from './document-picker';
export { FetchFileContentReader } from './fetch-file-content-reader';
export { FileContentReaderToken, type FileContentReader } from './file-content-reader';
export { FileUploadService } from './file-upload-service';
export { ImagePickerService, PICK_OPTIONS } from './image-picker-service';
export { ImageSourceToken, type ImagePickOptions, type ImageSource } from './image-source';
export { ImageSourceType } from './image-source-type';
export { ImageUploadService } from './image-upload-service';
export { InMemoryAppLifecycle } from './in-memory-app-lifecycle';
export { InMemoryClipboard } from './in-memory-clipboard';
export { InMemoryDocumentPicker } from './in-memory-document-picker';
export { InMemoryFileContentReader } from './in-memory-file-content-reader';
export { InMemoryImageSource } from './in-memory-image-source';
export { InMemoryPermissionClient } from './in-memory-permission-client';
export { mediaTypeOf } from './media-type';
export {
  PermissionClientToken,
  type AppPermission,
  type PermissionClient,
  type PermissionStatus,
} from './permission-client';
export { fileNameOf, uploadNameOf, type PickedFile } from './picked-file';
export { FileUploadResponse, ImageUploadResponse, type UploadResponseFields } from './upload-response';
