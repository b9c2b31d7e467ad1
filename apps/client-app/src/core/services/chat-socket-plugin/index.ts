// The connectors load with the first chat: import chat-socket-connectors.ts with `import()`.
export { CapacitorNetworkAddressClient } from './capacitor-network-address-client';
export { DeferredChatSocketConnector } from './deferred-chat-socket-connector';
