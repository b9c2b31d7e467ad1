// The Capacitor CLI's own config type is not installed here, so this is the shape it reads.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  includePlugins?: string[];
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'id.tavosela.client',
  appName: 'Tavo Sela',
  webDir: 'dist',
  // The native plugins the app calls. Most are dependencies of the shared package, which the CLI
  // would not see when it looks only at this app's own package.json.
  includePlugins: [
    '@aparajita/capacitor-secure-storage',
    '@capacitor-firebase/analytics',
    '@capacitor-firebase/app',
    '@capacitor-firebase/crashlytics',
    '@capacitor-firebase/messaging',
    '@capacitor/app',
    '@capacitor/app-launcher',
    '@capacitor/browser',
    '@capacitor/camera',
    '@capacitor/clipboard',
    '@capacitor/device',
    '@capacitor/local-notifications',
    '@capacitor/network',
    '@capacitor/preferences',
    '@capacitor/splash-screen',
    '@capacitor/status-bar',
    '@capawesome/capacitor-file-picker',
    '@capgo/capacitor-social-login',
  ],
  plugins: {
    // Requests go through the native stack on Android: custom headers (User-Agent, the device-id
    // spellings) are sent as set, and CORS does not apply.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the splash page has decided where the user starts.
    SplashScreen: { launchAutoHide: false },
    // Google only: the other sign-in providers' SDKs stay out of the app.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
