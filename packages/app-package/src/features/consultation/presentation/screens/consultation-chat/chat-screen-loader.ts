/**
 * A stepping stone to the chat screen: the list of files the screen preloads is long, and it lives
 * in the chunk that asks for them, so it is asked for from here rather than from the route table in
 * the first chunk.
 */
export const loadChatScreen = () => import('./consultation-chat-screen');
