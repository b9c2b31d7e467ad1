// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packagedPluginHeaders, pluginHeadersOf } from './packaged-plugins';

/**
 * The annotation nests parentheses inside its own, which the header pattern must span to reach the
 * class name. `notExported` sits between two annotated methods, so a match running too far would
 * pick it up, and `requestPermissions` is also one of the inherited methods.
 */
const JAVA = `
@CapacitorPlugin(name = "Wallet", permissions = { @Permission(strings = { "a" }, alias = "a") })
public class WalletPlugin extends Plugin {
    @PluginMethod
    public void open(PluginCall call) {}
    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    public void watch(PluginCall call) {}
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void fire(PluginCall call) {}
    public void notExported(PluginCall call) {}
    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {}
}`;

/**
 * With no argument list there is no name to read, so the whole class name stands, its `Plugin`
 * ending included.
 */
const KOTLIN_WITHOUT_NAME = `
@CapacitorPlugin
class TrayPlugin : Plugin() {
    @PluginMethod
    fun show(call: PluginCall) {}
}`;

describe('plugin headers read from Android sources', () => {
  it.each([
    [
      'a Java plugin with each return type and an overridden base method',
      JAVA,
      'Wallet',
      ['open:promise', 'watch:callback', 'fire:none', 'requestPermissions:promise'],
    ],
    ['a Kotlin plugin named by its class', KOTLIN_WITHOUT_NAME, 'TrayPlugin', ['show:promise']],
  ])('%s', (_case, source, name, own) => {
    const [header] = pluginHeadersOf(source);
    // A method that never answers has no `rtype`; 'none' only makes that visible in the compared
    // text.
    const methods = header?.methods.map((method) => `${method.name}:${method.rtype ?? 'none'}`);
    expect(header?.name).toBe(name);
    // Own methods come first, in source order, so a wrongly exported one would shift this slice.
    expect(methods?.slice(0, own.length)).toEqual(own);
    // The base class's methods come with every plugin, once.
    expect(methods).toEqual(
      expect.arrayContaining(['addListener:none', 'removeListener:none', 'removeAllListeners:promise']),
    );
    // For the Java sample, four own and four inherited methods remain; a second
    // `requestPermissions:promise` would make the set smaller than the list.
    expect(new Set(methods).size).toBe(methods?.length);
  });

  it('finds no plugin in a source without the annotation', () => {
    expect(pluginHeadersOf('public class Helper { @PluginMethod public void x() {} }')).toEqual([]);
  });

  it("lists the runtime's own plugins with the packaged ones", () => {
    // This reads the installed packages and the Android project, not the samples above.
    const names = packagedPluginHeaders().map((header) => header.name);
    expect(names).toEqual(
      expect.arrayContaining(['CapacitorHttp', 'CapacitorCookies', 'App', 'LocalNotifications']),
    );
  });
});
