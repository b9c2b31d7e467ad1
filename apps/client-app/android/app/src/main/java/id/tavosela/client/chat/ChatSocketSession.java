package id.tavosela.client.chat;

import java.util.Map;
import java.util.concurrent.atomic.AtomicBoolean;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.WebSocket;
import okhttp3.WebSocketListener;

/**
 * One chat WebSocket on OkHttp, with the handshake headers the app gives. Plain Java, so it runs
 * on the JVM in tests as on the phone; callbacks come on OkHttp's threads.
 */
public final class ChatSocketSession {

    /** What the socket reports. Exactly one of {@code onClosed} and {@code onFailure} comes, last. */
    public interface Listener {
        void onOpen();

        void onMessage(String text);

        /** The peer sent its close frame; the session answers it. */
        void onClosing(int code, String reason);

        /** A clean end; {@code code} is 1005 when the peer's close frame carried none. */
        void onClosed(int code, String reason);

        /** A refused handshake ({@code status} its HTTP status) or a broken connection (status null). */
        void onFailure(String message, Integer status);
    }

    private static final int NORMAL_CLOSURE = 1000;

    private final WebSocket socket;
    private final Relay relay;

    private ChatSocketSession(WebSocket socket, Relay relay) {
        this.socket = socket;
        this.relay = relay;
    }

    /** Starts the handshake; the listener hears how it went. */
    public static ChatSocketSession open(
        OkHttpClient client,
        String url,
        Map<String, String> headers,
        Listener listener
    ) {
        Request.Builder request = new Request.Builder().url(url);
        for (Map.Entry<String, String> header : headers.entrySet()) {
            request.header(header.getKey(), header.getValue());
        }
        Relay relay = new Relay(listener);
        return new ChatSocketSession(client.newWebSocket(request.build(), relay), relay);
    }

    /** Whether the listener has heard the end: a handshake can fail before {@code open} returns. */
    public boolean ended() {
        return relay.ended.get();
    }

    /** False when the frame cannot go out: the socket is closing, closed or not yet open. */
    public boolean send(String text) {
        return socket.send(text);
    }

    /** Sends the close frame; a code or reason the protocol refuses is replaced by a plain 1000. */
    public void close(int code, String reason) {
        try {
            socket.close(code, reason);
        } catch (IllegalArgumentException refused) {
            socket.close(NORMAL_CLOSURE, null);
        }
    }

    /** Ends the socket at once, without a close frame. */
    public void cancel() {
        socket.cancel();
    }

    private static final class Relay extends WebSocketListener {

        private final Listener listener;
        private final AtomicBoolean ended = new AtomicBoolean(false);

        Relay(Listener listener) {
            this.listener = listener;
        }

        @Override
        public void onOpen(WebSocket webSocket, Response response) {
            listener.onOpen();
        }

        @Override
        public void onMessage(WebSocket webSocket, String text) {
            listener.onMessage(text);
        }

        @Override
        public void onClosing(WebSocket webSocket, int code, String reason) {
            listener.onClosing(code, reason);
            // OkHttp waits for our answer before it reports the end; echo the peer's code when the
            // protocol lets a close frame carry it (not 1005 "no code" and the like).
            try {
                webSocket.close(code, null);
            } catch (IllegalArgumentException notSendable) {
                webSocket.close(NORMAL_CLOSURE, null);
            }
        }

        @Override
        public void onClosed(WebSocket webSocket, int code, String reason) {
            if (ended.compareAndSet(false, true)) listener.onClosed(code, reason);
        }

        @Override
        public void onFailure(WebSocket webSocket, Throwable error, Response response) {
            if (!ended.compareAndSet(false, true)) return;
            Integer status = response == null ? null : response.code();
            String message = error.getMessage() == null ? error.getClass().getSimpleName() : error.getMessage();
            listener.onFailure(message, status);
        }
    }
}
