// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rules from './no-plugin-in-promise.mjs';

// RuleTester registers its cases through these hooks, so they are set before `tester.run` to make
// each case a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// Plugin packages are found from the linted file's folder, as in the app.
const filename = fileURLToPath(new URL('../../apps/client-app/src/adapter.ts', import.meta.url));
/**
 * The TypeScript parser is needed because some cases hold `import type` and parameter types.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * A number checks only how many reports there are: exactly one, so a case reported twice fails as
 * well.
 */
const invalid = (code: string) => ({ code, filename, errors: 1 });
const valid = (code: string) => ({ code, filename });

// The invalid cases take each a different way to the plugin object: destructured from an awaited
// import, through a local loader, as a member of the module, from a static import, in a `.then`
// callback and through either form of resolve. The valid ones mark the rule's limits: handing on
// the module itself, returning a method's result, returning the plugin from a function that is not
// async, and a package that is no plugin. `Style.Dark` passes because `Style` is itself the named
// export, and only a member of the module counts as the plugin object.
tester.run('no-plugin-in-promise', rules.rules['no-plugin-in-promise'], {
  invalid: [
    invalid(`async function plugin() {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      return LocalNotifications;
    }`),
    invalid(`const pluginModule = () => import('@capacitor/local-notifications');
      async function plugin() {
        const { LocalNotifications: notifications } = await pluginModule();
        return notifications;
      }`),
    invalid(`const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;`),
    invalid(`async function plugin() {
      const messaging = await import('@capacitor-firebase/messaging');
      return messaging.FirebaseMessaging;
    }`),
    invalid(`import { Clipboard } from '@capacitor/clipboard';
      export async function clipboard() { return Clipboard; }`),
    invalid(`import * as app from '@capacitor/app';
      export const plugin = async () => app.App;`),
    invalid(`export const camera = () => import('@capacitor/camera').then(({ Camera }) => Camera);`),
    invalid(`export const camera = () => import('@capacitor/camera').then((module) => module.Camera);`),
    invalid(`import { App } from '@capacitor/app';
      export const app = () => new Promise((resolve) => resolve(App));`),
    invalid(`import { Device } from '@capacitor/device';
      export const device = () => Promise.resolve(Device);`),
  ],
  valid: [
    valid(`export const pluginModule = () => import('@capacitor/local-notifications');`),
    valid(`export async function loaded() { return import('@capacitor/app'); }`),
    valid(`export async function info() {
      const { App } = await import('@capacitor/app');
      return App.getInfo();
    }`),
    valid(`import { App } from '@capacitor/app';
      export function app() { return App; }`),
    valid(`import { Capacitor } from '@capacitor/core';
      export async function core() { return Capacitor; }`),
    valid(`import type { AppPlugin } from '@capacitor/app';
      export async function none(plugin: AppPlugin) { return plugin.getInfo(); }`),
    valid(`import { Style } from '@capacitor/status-bar';
      export async function dark() { return Style.Dark; }`),
  ],
});
