// The Capacitor CLI's own config type is not installed here, so this is the shape it reads.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'id.tavosela.client',
  appName: 'Tavo Sela',
  webDir: 'dist',
  plugins: {
    // Requests go through the native stack on Android: custom headers (User-Agent, the device-id
    // spellings) are sent as set, and CORS does not apply.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
