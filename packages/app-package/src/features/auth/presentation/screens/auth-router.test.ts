/*
 * Runs the AuthRouter calls against a real router that starts at '/login', and reads back the page
 * stack, the query parameters and the keyboard focus. Each test gets a fresh router and a focused
 * input from beforeEach; the focus checks mean something only because that input had focus
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RootStackRouter, type RouteEntry, type RoutingController } from '../../../../routing/core';
import { AuthRouter } from './auth-router';

const view = (data: { name: string }) => data.name;
const table: RouteEntry<string>[] = [
  { name: 'Login', path: '/login', page: view },
  { name: 'Register', path: '/register', page: view },
  { name: 'ForgotPassword', path: '/forgot-password', page: view },
  { name: 'EmailVerification', path: '/email-verification', page: view },
];

class TestRouter extends RootStackRouter {
  override routes() {
    return table;
  }
}

let router: TestRouter;
let input: HTMLInputElement;
beforeEach(() => {
  router = new TestRouter({ initialPath: '/login' });
  input = document.createElement('input');
  document.body.append(input);
  input.focus();
});
afterEach(() => input.remove());

const names = () => router.pages.map((page) => page.name);
const top = () => router.pages.at(-1)!;

describe('AuthRouter', () => {
  it.each<[string, (r: RoutingController) => unknown, string]>([
    ['toRegister', (r) => AuthRouter.toRegister(r), 'Register'],
    ['toForgotPassword', (r) => AuthRouter.toForgotPassword(r), 'ForgotPassword'],
    [
      'toEmailVerification',
      (r) => AuthRouter.toEmailVerification(r, 'sari@example.com'),
      'EmailVerification',
    ],
  ])('%s closes the keyboard and pushes its page above the login page', (_name, go, page) => {
    // The promise belongs to the popped page, so it is not awaited. The next line reads the stack
    // straight away, which needs push to add the page synchronously.
    void go(router);
    expect(names()).toEqual(['Login', page]);
    expect(input).not.toHaveFocus();
  });

  // An undefined autoSendOtp triggers the parameter's default, hence 'true' in the first row.
  it.each([
    ['a plain address, sending on by default', 'sari@example.com', undefined, 'true'],
    ['"+" and "&" survive the query', 'sari+test&co@example.com', true, 'true'],
    ['sending off', 'budi@example.com', false, 'false'],
  ])('verification: %s', (_name, email, autoSendOtp, sent) => {
    // For the second row the path carries email=sari%2Btest%26co%40example.com; a bare "&" would
    // end the value early.
    void AuthRouter.toEmailVerification(router, email, autoSendOtp);
    expect(top().data.queryParams).toEqual({ email, autoSendOtp: sent, verificationType: 'registration' });
  });

  it('toLogin returns to the login page under a deep stack without opening another', () => {
    void AuthRouter.toRegister(router);
    void AuthRouter.toEmailVerification(router, 'sari@example.com');
    // The pushes above already took the focus away, so it is given back to make the last check
    // test toLogin itself.
    input.focus();
    AuthRouter.toLogin(router);
    expect(names()).toEqual(['Login']);
    expect(input).not.toHaveFocus();
  });
});
