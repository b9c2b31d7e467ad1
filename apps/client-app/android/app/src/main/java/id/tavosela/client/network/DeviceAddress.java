package id.tavosela.client.network;

import java.net.Inet4Address;
import java.net.InetAddress;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** The device's own IPv4 address, as its network interfaces list it; no outside service is asked. */
public final class DeviceAddress {

    private DeviceAddress() {}

    /** The first non-loopback IPv4 address of this device's interfaces, or null when none or the listing fails. */
    public static String firstExternalIpv4() {
        try {
            List<NetworkInterface> interfaces = Collections.list(NetworkInterface.getNetworkInterfaces());
            List<List<InetAddress>> addresses = new ArrayList<>();
            for (NetworkInterface item : interfaces) {
                addresses.add(Collections.list(item.getInetAddresses()));
            }
            return firstExternalIpv4(addresses);
        } catch (SocketException | RuntimeException unavailable) {
            // getNetworkInterfaces answers null on a device without any interface.
            return null;
        }
    }

    /** Walks the interfaces in order, and each one's addresses in theirs. */
    public static String firstExternalIpv4(List<List<InetAddress>> addressesPerInterface) {
        for (List<InetAddress> addresses : addressesPerInterface) {
            for (InetAddress address : addresses) {
                if (address instanceof Inet4Address && !address.isLoopbackAddress()) {
                    return address.getHostAddress();
                }
            }
        }
        return null;
    }
}
