import {
  nativeBridgeScript,
  packagedPluginHeaders,
  pluginConfig,
  type PluginHeader,
} from './packaged-plugins';

/** The binding through which the page's `androidBridge.postMessage` reaches the test's native side. */
export const NATIVE_BINDING = '__androidNativeSide';

/** Tells the native side that a page has started, as the WebView's page-start does. */
export const PAGE_STARTED = '__pageStarted';

function isEnabled(plugin: string): boolean {
  return pluginConfig(plugin).enabled === true;
}

/**
 * Each packaged plugin's methods on `Capacitor.Plugins` and the headers the plugin JavaScript reads,
 * in the shapes the Android runtime exports them.
 */
function pluginScript(headers: readonly PluginHeader[]): string {
  const plugins = headers.map(
    (header) => `(function (w) {
  var p = (w.Capacitor.Plugins = w.Capacitor.Plugins || {});
  var t = (p[${JSON.stringify(header.name)}] = {});
  t.addListener = function (eventName, callback) {
    return w.Capacitor.addListener(${JSON.stringify(header.name)}, eventName, callback);
  };
  ${JSON.stringify(header.methods.filter((m) => m.name !== 'addListener' && m.name !== 'removeListener'))}
    .forEach(function (m) {
      t[m.name] = m.rtype === 'promise'
        ? function (o) { return w.Capacitor.nativePromise(${JSON.stringify(header.name)}, m.name, o); }
        : function (o, c) { return w.Capacitor.nativeCallback(${JSON.stringify(header.name)}, m.name, o, c); };
    });
})(window);`,
  );
  return `${plugins.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/**
 * What the Android runtime puts in front of every page it serves, for the app served at `serverUrl`
 * (the WebView's own server): the globals of a release build, the server address, the message
 * channel `androidBridge` (its messages go to the test; answers come back through `onmessage`), the
 * switches of the runtime's HTTP and cookie patches, the runtime's own bridge script and the packaged
 * plugins. Pages of other origins and frames get nothing, as the runtime injects only into its own.
 */
export function androidBridgeInitScript(serverUrl: string): string {
  const origin = new URL(serverUrl).origin;
  return `(function () {
if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
var native = window[${JSON.stringify(NATIVE_BINDING)}];
native(${JSON.stringify(PAGE_STARTED)});
window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
window.CapacitorNativeConfig = { cookiesEnabled: ${isEnabled('CapacitorCookies')}, httpEnabled: ${isEnabled('CapacitorHttp')} };
window.WEBVIEW_SERVER_URL = ${JSON.stringify(origin)};
window.androidBridge = { postMessage: function (message) { native(String(message)); }, onmessage: null };
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${isEnabled('CapacitorHttp')}; } };
window.CapacitorCookiesAndroidInterface = {
  isEnabled: function () { return ${isEnabled('CapacitorCookies')}; },
  setCookie: function (domain, action) {
    native(JSON.stringify({ type: 'CapacitorCookies.set', domain: domain, action: action }));
  },
};
${nativeBridgeScript()}
${pluginScript(packagedPluginHeaders())}
})();`;
}
