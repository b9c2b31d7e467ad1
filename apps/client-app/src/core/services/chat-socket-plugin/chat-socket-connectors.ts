// Both platforms' chat socket connectors, in one chunk loaded by the first chat.
export { WebChatSocketConnector } from '@tavo/app-package/features/consultation';
export { CapacitorChatSocketConnector } from './capacitor-chat-socket-connector';
