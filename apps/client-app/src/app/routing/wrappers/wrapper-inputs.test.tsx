import { act, render } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import {
  FakeGoogleSignInClient,
  LoginFormBloc,
  type GoogleSignInOutcome,
} from '@tavo/app-package/features/auth';
import type { PageRouteInfo } from '@tavo/app-package/routing/core';
import { AppStatePageRoute, WebViewRouteArgs } from '@tavo/app-package/routing/routes';
import { AppRouterView } from '@tavo/app-package/routing/view';
import { describe, expect, it } from 'vitest';
import { freshProcessPerTest, startTestRegistry, testPlatform } from '../../di/testing/test-platform';
import {
  AppRouter,
  ForgotPasswordRouteWrapper,
  HomeWrapperRoute,
  LoginRouteWrapper,
  ResetPasswordRouteWrapper,
} from '..';
import {
  accountChangeOtpScreenInputs,
  emailVerificationScreenInputs,
  forgotPasswordScreenInputs,
  loginScreenInputs,
  profileScreenInputs,
  registerScreenInputs,
  resetPasswordScreenInputs,
} from './wrapper-inputs';

const API = 'API_BASE_URL=http://api.test\n';
freshProcessPerTest();

async function start(options: { google?: GoogleSignInOutcome; env?: string } = {}): Promise<AppRouter> {
  const google = new FakeGoogleSignInClient(options.google ?? { kind: 'cancelled' });
  await startTestRegistry(testPlatform({ google }), options.env ?? API);
  const router = getIt.get(AppRouter);
  // The pages these inputs lead to are in the rest of the route table.
  await router.loadRoutes();
  return router;
}

const stack = (router: AppRouter) => router.pages.map((page) => page.name);
const top = (router: AppRouter) => router.pages.at(-1)?.data.route;

describe('the login wrapper', () => {
  it('makes a new form holder for each screen that asks, and leads home after a sign-in', async () => {
    const router = await start();
    const inputs = loginScreenInputs(router);
    const first = inputs.createLoginFormBloc();
    expect(first).toBeInstanceOf(LoginFormBloc);
    expect(inputs.createLoginFormBloc()).not.toBe(first);
    router.replaceAll([new LoginRouteWrapper()]);
    inputs.onLoginSucceeded();
    expect(stack(router)).toEqual(['HomeWrapperRoute']);
  });
});

describe('the password reset wrappers', () => {
  it('opens the reset page with the e-mail and code from the forgot-password page', async () => {
    const router = await start();
    router.replaceAll([new LoginRouteWrapper(), new ForgotPasswordRouteWrapper()]);
    forgotPasswordScreenInputs(router).onCodeVerified('demo@tavosela.id', '123456');
    expect(top(router)?.queryParams).toEqual({ email: 'demo@tavosela.id', token: '123456' });
  });

  it.each<{
    road: string;
    below: PageRouteInfo[];
    open: (router: AppRouter) => Promise<unknown>;
    after: string[];
  }>([
    {
      road: 'the manual code, from the login page',
      below: [new LoginRouteWrapper(), new ForgotPasswordRouteWrapper()],
      open: (router) =>
        router.push(new ResetPasswordRouteWrapper({ email: 'demo@tavosela.id', token: '123456' })),
      after: ['LoginRouteWrapper'],
    },
    {
      road: 'a reset link over the login page',
      below: [new LoginRouteWrapper()],
      open: (router) => router.pushPath('/reset-password?token=123456&email=demo%40tavosela.id'),
      after: ['LoginRouteWrapper'],
    },
    {
      road: 'a reset link over the home page',
      below: [new HomeWrapperRoute()],
      open: (router) => router.pushPath('/reset-password?token=123456&email=demo%40tavosela.id'),
      after: ['HomeWrapperRoute', 'LoginRouteWrapper'],
    },
  ])(
    'after a reset by $road, "Masuk Akun" leaves login where the whole road was',
    async ({ below, open, after }) => {
      const router = await start();
      router.replaceAll(below);
      void open(router);
      void router.push(new AppStatePageRoute({ type: 'success', title: 'Password Berhasil di \nPerbarui' }));
      expect(stack(router).slice(-2)).toEqual(['ResetPasswordRouteWrapper', 'AppStatePageRoute']);
      resetPasswordScreenInputs(router, { token: '123456', email: 'demo@tavosela.id' }).onResetSucceeded();
      expect(stack(router)).toEqual(after);
    },
  );

  it('keeps the reset code out of the address bar and the history of a browser', async () => {
    const router = await start();
    router.replaceAll([new LoginRouteWrapper(), new ForgotPasswordRouteWrapper()]);
    render(<AppRouterView router={router} backButton={null} />);
    act(() => forgotPasswordScreenInputs(router).onCodeVerified('demo@tavosela.id', '731946'));
    expect(stack(router).at(-1)).toBe('ResetPasswordRouteWrapper');
    expect(window.location.href).not.toContain('731946');
    expect(JSON.stringify(window.history.state)).not.toContain('731946');
  });
});

describe('the e-mail verification wrapper', () => {
  it.each([
    [{}, { email: '', autoSendOtp: true, verificationType: 'registration' }],
    [
      { email: 'a@b.id', autoSendOtp: false, verificationType: 'accountUpdate' },
      { email: 'a@b.id', autoSendOtp: false, verificationType: 'accountUpdate' },
    ],
    [{ verificationType: 'AccountUpdate' }, { verificationType: 'registration' }],
    [{ verificationType: 'registration' }, { verificationType: 'registration' }],
  ])('reads %o as %o', async (query, expected) => {
    const inputs = emailVerificationScreenInputs(await start(), query);
    expect(inputs).toMatchObject(expected);
  });

  it('leads home once the registration is verified', async () => {
    const router = await start();
    emailVerificationScreenInputs(router, {}).onVerified();
    expect(stack(router)).toEqual(['HomeWrapperRoute']);
  });
});

describe('the registration wrapper', () => {
  it.each([
    [
      'absent keys: the default pages',
      '',
      'https://tavosela.id/terms-conditions',
      'https://tavosela.id/privacy-policy',
      'https://tavosela.id/terms-conditions-under-16',
    ],
    [
      'configured pages',
      'TERMS_AND_CONDITIONS_URL=https://t.example/s\nPRIVACY_POLICY_URL=https://t.example/p\n',
      'https://t.example/s',
      'https://t.example/p',
      'https://t.example/terms-conditions-under-16',
    ],
    [
      'keys set to nothing: no page',
      'TERMS_AND_CONDITIONS_URL=\nPRIVACY_POLICY_URL=\n',
      undefined,
      undefined,
      'https://tavosela.id/terms-conditions-under-16',
    ],
  ])('opens the legal pages for %s', async (_name, keys, terms, privacy, underSixteen) => {
    const router = await start({ env: API + keys });
    const inputs = registerScreenInputs(router);
    expect(inputs.underSixteenTermsUrl).toBe(underSixteen);
    const opened = (tap: () => void) => {
      router.replaceAll([new LoginRouteWrapper()]);
      tap();
      const args = top(router)?.args;
      return args instanceof WebViewRouteArgs ? args : undefined;
    };
    expect(opened(inputs.onTermsTapped)).toEqual(
      terms === undefined ? undefined : new WebViewRouteArgs({ title: 'Syarat dan Ketentuan', url: terms }),
    );
    expect(opened(inputs.onPrivacyTapped)).toEqual(
      privacy === undefined ? undefined : new WebViewRouteArgs({ title: 'Kebijakan Privasi', url: privacy }),
    );
  });
});

describe('the profile tab wrapper', () => {
  it.each([
    [
      'absent keys: no terms page, the default privacy page',
      '',
      undefined,
      'https://tavosela.id/privacy-policy',
    ],
    [
      'configured pages',
      'TERMS_AND_CONDITIONS_URL=https://t.example/s\nPRIVACY_POLICY_URL=https://t.example/p\n',
      'https://t.example/s',
      'https://t.example/p',
    ],
    [
      'keys set to nothing: no page',
      'TERMS_AND_CONDITIONS_URL=\nPRIVACY_POLICY_URL=\n',
      undefined,
      undefined,
    ],
  ])('opens the legal pages for %s', async (_name, keys, terms, privacy) => {
    const router = await start({ env: API + keys });
    const inputs = profileScreenInputs(router);
    const opened = (tap: () => void) => {
      router.replaceAll([new LoginRouteWrapper()]);
      tap();
      const args = top(router)?.args;
      return args instanceof WebViewRouteArgs ? args.url : undefined;
    };
    expect([opened(inputs.onTermsTapped), opened(inputs.onPrivacyTapped)]).toEqual([terms, privacy]);
  });
});

describe('the account-change code wrapper', () => {
  it.each([
    ['the setting', 'ACCOUNT_CHANGE_OTP_CODE=135790\n', '135790'],
    ['the delivered code without it', '', '790418'],
  ])('accepts %s', async (_name, keys, code) => {
    await start({ env: API + keys });
    expect(accountChangeOtpScreenInputs().acceptedCode).toBe(code);
  });
});
