import id.tavosela.client.chat.ChatSocketSession;
import id.tavosela.client.network.DeviceAddress;
import java.net.InetAddress;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.RequestBody;
import okhttp3.Response;

/**
 * Runs the native plugins' plain classes against a running local API. Arguments: the API's http
 * address and the demo account's "Authorization" value. Prints one line per check; exits 1 when
 * any failed.
 */
public final class NativePluginsCheck {

    private static final String CONSULTATION = "cns-active-chat";
    private static final String ROOM_PATH =
        "/client/consultations/" + CONSULTATION + "/chat/chat-active/ws?token=rt-chat-active-1001";
    private static final long WAIT_SECONDS = 10;

    private static final OkHttpClient CLIENT = new OkHttpClient();
    private static int failures = 0;
    private static String api;

    public static void main(String[] args) throws Exception {
        api = args[0];
        String bearer = args[1];
        String socketUrl = api.replaceFirst("^http", "ws") + ROOM_PATH;

        Recorder chat = Recorder.open(socketUrl, bearer);
        check(chat.next("open") != null, "the handshake with the bearer header succeeds");
        check(chat.next("message:{\"type\":\"connected\"") != null, "the room's first frame arrives");
        check(get("/__test/chat/handshakes").contains("\"bearer\":true"), "the local API saw the bearer");
        check(chat.session.send("{\"type\":\"ping\"}"), "a frame goes out");
        check(chat.next("message:{\"type\":\"pong\"") != null, "the answer to it comes back");
        post("/__test/chat/" + CONSULTATION + "/close/4001");
        check(chat.next("closing:4001:Session expired") != null, "the server's close frame is reported");
        check(chat.next("closed:4001:Session expired") != null, "the abnormal close ends with its code");
        check(!chat.session.send("{\"type\":\"ping\"}"), "a closed socket refuses a frame");

        Recorder ours = Recorder.open(socketUrl, bearer);
        ours.next("open");
        check(!ours.session.ended(), "an open session has not ended");
        ours.session.close(1000, "Client disconnect");
        check(ours.next("closed:1000:") != null, "a close from our side ends cleanly");
        check(ours.session.ended(), "a closed session has ended");

        Recorder invalidCode = Recorder.open(socketUrl, bearer);
        invalidCode.next("open");
        invalidCode.session.close(1005, "");
        check(invalidCode.next("closed:1000:") != null, "a code no frame may carry closes with 1000");

        Recorder dropped = Recorder.open(socketUrl, bearer);
        dropped.next("open");
        post("/__test/chat/" + CONSULTATION + "/close/drop");
        check(dropped.next("failure:null:") != null, "a connection dropped without a close frame fails");

        Recorder refused = Recorder.open(socketUrl, "Bearer nope");
        check(refused.next("failure:401:") != null, "a wrong bearer is refused with its status");
        check(!refused.seen("open"), "a refused socket never opens");
        check(refused.session.ended(), "a refused session has ended");

        for (Recorder recorder : Arrays.asList(chat, ours, invalidCode, dropped, refused)) {
            check(recorder.ends() == 1, "one end for " + recorder.name + " (" + recorder.all + ")");
        }
        checkAddresses();

        CLIENT.dispatcher().executorService().shutdown();
        CLIENT.connectionPool().evictAll();
        System.out.println(failures == 0 ? "all checks passed" : failures + " checks failed");
        System.exit(failures == 0 ? 0 : 1);
    }

    private static void checkAddresses() throws Exception {
        InetAddress loopback = InetAddress.getByName("127.0.0.1");
        InetAddress loopback6 = InetAddress.getByName("::1");
        InetAddress linkLocal6 = InetAddress.getByName("fe80::1");
        InetAddress wifi = InetAddress.getByName("192.168.1.5");
        InetAddress mobile = InetAddress.getByName("10.0.0.2");
        Object[][] cases = {
            { "loopback interface first", List.of(List.of(loopback), List.of(loopback6, wifi)), "192.168.1.5" },
            { "the first interface's IPv4 wins", List.of(List.of(linkLocal6, mobile), List.of(wifi)), "10.0.0.2" },
            { "only loopback addresses", List.of(List.of(loopback, loopback6)), null },
            { "no interface at all", Collections.emptyList(), null },
        };
        for (Object[] row : cases) {
            @SuppressWarnings("unchecked")
            List<List<InetAddress>> interfaces = (List<List<InetAddress>>) row[1];
            String found = DeviceAddress.firstExternalIpv4(interfaces);
            check(row[2] == null ? found == null : row[2].equals(found), "address: " + row[0] + " -> " + found);
        }
        String own = DeviceAddress.firstExternalIpv4();
        boolean plausible = own == null || (own.matches("\\d+\\.\\d+\\.\\d+\\.\\d+") && !own.startsWith("127."));
        check(plausible, "this machine's address is a non-loopback IPv4 or none: " + own);
    }

    private static void check(boolean passed, String what) {
        if (!passed) failures++;
        System.out.println((passed ? "ok   " : "FAIL ") + what);
    }

    private static String get(String path) throws Exception {
        try (Response response = CLIENT.newCall(new Request.Builder().url(api + path).build()).execute()) {
            return response.body().string();
        }
    }

    private static void post(String path) throws Exception {
        Request request = new Request.Builder().url(api + path).post(RequestBody.create(null, new byte[0])).build();
        try (Response response = CLIENT.newCall(request).execute()) {
            if (!response.isSuccessful()) throw new IllegalStateException(path + " answered " + response.code());
        }
    }

    /** Writes every event of one socket as "kind:details", in order. */
    private static final class Recorder implements ChatSocketSession.Listener {

        private static int count = 0;

        final String name = "socket " + ++count;
        final List<String> all = Collections.synchronizedList(new ArrayList<>());
        private final BlockingQueue<String> events = new LinkedBlockingQueue<>();
        ChatSocketSession session;

        static Recorder open(String url, String authorization) {
            Recorder recorder = new Recorder();
            recorder.session = ChatSocketSession.open(CLIENT, url, Map.of("Authorization", authorization), recorder);
            return recorder;
        }

        /** The next event that begins with {@code prefix}, skipping others; null after the wait. */
        String next(String prefix) throws InterruptedException {
            long deadline = System.nanoTime() + TimeUnit.SECONDS.toNanos(WAIT_SECONDS);
            for (;;) {
                String event = events.poll(deadline - System.nanoTime(), TimeUnit.NANOSECONDS);
                if (event == null || event.startsWith(prefix)) return event;
            }
        }

        boolean seen(String prefix) {
            synchronized (all) {
                return all.stream().anyMatch((event) -> event.startsWith(prefix));
            }
        }

        long ends() {
            synchronized (all) {
                return all.stream().filter((event) -> event.startsWith("closed") || event.startsWith("failure")).count();
            }
        }

        private void record(String event) {
            all.add(event);
            events.add(event);
        }

        @Override
        public void onOpen() {
            record("open");
        }

        @Override
        public void onMessage(String text) {
            record("message:" + text);
        }

        @Override
        public void onClosing(int code, String reason) {
            record("closing:" + code + ":" + reason);
        }

        @Override
        public void onClosed(int code, String reason) {
            record("closed:" + code + ":" + reason);
        }

        @Override
        public void onFailure(String message, Integer status) {
            record("failure:" + status + ":" + message);
        }
    }
}
