// Both platforms' clipboards, in a chunk of their own that the first copy loads.
export { BrowserClipboard } from '@tavo/app-package/core/services/browser-clipboard';
export { CapacitorClipboard } from '@tavo/app-package/core/services/capacitor-clipboard';
