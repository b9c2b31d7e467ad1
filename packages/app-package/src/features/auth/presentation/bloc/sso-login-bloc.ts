import { Bloc, droppable, type Emitter } from '../../../../core/state';
import { developerLog } from '../../../../core/utils/logger';
import { textOf } from '../../../../core/error';
import type { GoogleSignInClient } from '../../data/google/google-sign-in-client';
import { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import type { SsoLoginUseCase } from '../../domain/usecases/sso-login-use-case';
import type { SsoLoginEvent } from './sso-login-event';
import { SsoLoginState } from './sso-login-state';

export const GOOGLE_UNAVAILABLE_MESSAGE = 'Login dengan Google tidak tersedia di perangkat ini.';

/** Turns a Google server authorisation code into a signed-in user. The code is never logged. */
export class SsoLoginBloc extends Bloc<SsoLoginEvent, SsoLoginState> {
  protected readonly logTag = 'SsoLoginBloc';
  constructor(
    private readonly ssoLogin: SsoLoginUseCase,
    private readonly google: GoogleSignInClient,
  ) {
    super(SsoLoginState.initial());
    this.on('loginWithGoogle', (event, emit) => this.signInWithCode(event.code, emit));
    // The account picker is modal: taps while it is open are dropped.
    this.on('googleSignInRequested', (_event, emit) => this.runGoogleSignIn(emit), droppable());
  }

  private async runGoogleSignIn(emit: Emitter<SsoLoginState>): Promise<void> {
    const outcome = await this.google.signIn();
    // The account picker may outlive the login screen: a code that comes back after the screen
    // closed this holder must not sign in a session nobody is looking at.
    if (this.isClosed || emit.isDone) return;
    switch (outcome.kind) {
      case 'authorised':
        if (outcome.serverAuthCode) await this.signInWithCode(outcome.serverAuthCode, emit);
        return;
      case 'unavailable':
        // Through loading, so a second tap shows the failure again instead of an equal state.
        emit(SsoLoginState.loading());
        emit(SsoLoginState.failure(GOOGLE_UNAVAILABLE_MESSAGE));
        return;
      case 'failed':
        developerLog(`Error signing in with Google: ${textOf(outcome.error)}`);
        return;
      case 'cancelled':
        return;
    }
  }

  private async signInWithCode(code: string, emit: Emitter<SsoLoginState>): Promise<void> {
    emit(SsoLoginState.loading());
    const result = await this.ssoLogin.call(new SsoLoginRequest({ code }));
    result.fold(
      // The failure's own message, as the server worded it, not its user text.
      (failure) => emit(SsoLoginState.failure(failure.message)),
      (user) => emit(SsoLoginState.success(user)),
    );
  }
}
