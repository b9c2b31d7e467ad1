package id.tavosela.client.chat;

import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import id.tavosela.client.network.DeviceAddress;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import okhttp3.OkHttpClient;
import org.json.JSONObject;

/**
 * The chat socket for the WebView, whose own WebSocket cannot send handshake headers, and the
 * device's IPv4 address. Only translates: the work is in {@link ChatSocketSession} and
 * {@link DeviceAddress}. Sockets are named by an id the page chooses, so events that overtake
 * the answer to {@code connect} still find their socket.
 */
@CapacitorPlugin(name = "ChatSocket")
public class ChatSocketPlugin extends Plugin {

    private final OkHttpClient client = new OkHttpClient();
    private final Map<String, ChatSocketSession> sessions = new ConcurrentHashMap<>();

    @Override
    public void load() {
        // A new page (a reload, a restarted renderer) cannot hear the old page's sockets: end them.
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageStarted(WebView webView) {
                    cancelAll();
                }
            }
        );
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null) {
            call.reject("id and url are required");
            return;
        }
        if (sessions.containsKey(id)) {
            call.reject("Socket " + id + " is already in use");
            return;
        }
        try {
            ChatSocketSession session = ChatSocketSession.open(client, url, headersOf(call), new Events(id));
            sessions.put(id, session);
            // A handshake that failed at once was reported before the session was put.
            if (session.ended()) sessions.remove(id, session);
            call.resolve();
        } catch (IllegalArgumentException badUrl) {
            // Not attached: OkHttp's message may quote the address, room token included.
            call.reject("Invalid socket address");
        }
    }

    @PluginMethod
    public void send(PluginCall call) {
        ChatSocketSession session = sessions.get(call.getString("id", ""));
        String text = call.getString("text");
        if (session == null || text == null || !session.send(text)) {
            call.reject("Socket is not open");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void close(PluginCall call) {
        ChatSocketSession session = sessions.get(call.getString("id", ""));
        if (session != null) session.close(call.getInt("code", 1000), call.getString("reason", ""));
        call.resolve();
    }

    @PluginMethod
    public void networkAddress(PluginCall call) {
        String address = DeviceAddress.firstExternalIpv4();
        JSObject result = new JSObject();
        result.put("address", address == null ? JSONObject.NULL : address);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        cancelAll();
    }

    private void cancelAll() {
        for (ChatSocketSession session : sessions.values()) session.cancel();
        sessions.clear();
    }

    private static Map<String, String> headersOf(PluginCall call) {
        Map<String, String> headers = new HashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        Iterator<String> names = given.keys();
        while (names.hasNext()) {
            String name = names.next();
            String value = given.getString(name);
            if (value != null) headers.put(name, value);
        }
        return headers;
    }

    private final class Events implements ChatSocketSession.Listener {

        private final String id;

        Events(String id) {
            this.id = id;
        }

        @Override
        public void onOpen() {
            notifyListeners("open", payload());
        }

        @Override
        public void onMessage(String text) {
            notifyListeners("message", payload().put("text", text));
        }

        @Override
        public void onClosing(int code, String reason) {
            notifyListeners("closing", payload().put("code", code).put("reason", reason));
        }

        @Override
        public void onClosed(int code, String reason) {
            sessions.remove(id);
            notifyListeners("closed", payload().put("code", code).put("reason", reason));
        }

        @Override
        public void onFailure(String message, Integer status) {
            sessions.remove(id);
            JSObject payload = payload().put("message", message);
            payload.put("status", status == null ? JSONObject.NULL : status);
            notifyListeners("failure", payload);
        }

        private JSObject payload() {
            return new JSObject().put("id", id);
        }
    }
}
