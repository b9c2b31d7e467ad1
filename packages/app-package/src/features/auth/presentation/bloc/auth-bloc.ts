import { AppFailure, failureMessage, type Failure } from '../../../../core/error';
import { isSessionRejected } from '../../../../core/network/errors/is-session-rejected';
import { Bloc, type Emitter } from '../../../../core/state';
import type { AccountDrafts } from '../../../../core/storage/account-drafts';
import type { TokenStorage } from '../../../../core/storage/token-storage';
import { developerLog } from '../../../../core/utils/logger';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { ToastPresenter } from '../toasts/toast-presenter';
import { AuthStatusChanged, type AuthEvent } from './auth-event';
import { AuthState } from './auth-state';
import { AuthStatus, authStatusText } from './auth-status';
import type { Brightness, SessionTheme } from './session-theme';

/** The part of token storage the session uses. */
export type SessionTokens = Pick<TokenStorage, 'hasAccessToken' | 'clearTokens'>;

/** What the session check asks of the application type (`AppTypeService`). */
export interface SessionAppType {
  /** Fails until the start-up has set the type. */
  readonly isProfessionalApp: boolean;
}

/** The drafts the session clears: all of them at sign-out, another account's at sign-in. */
export type SessionDrafts = Pick<AccountDrafts, 'clearAll' | 'keepOnly'>;

const NO_DRAFTS: SessionDrafts = { clearAll: async () => {}, keepOnly: async () => {} };

/** The process-wide session: who is signed in. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  protected readonly logTag = 'AuthBloc';

  constructor(
    private readonly tokens: SessionTokens,
    private readonly repository: AuthRepository,
    private readonly appType: SessionAppType,
    private readonly theme: SessionTheme,
    private readonly toasts: ToastPresenter,
    private readonly drafts: SessionDrafts = NO_DRAFTS,
  ) {
    super(AuthState.unknown());
    this.on('AuthStatusChanged', (event, emit) => this.onStatusChanged(event, emit));
    this.on('AuthLogoutRequested', () => this.onLogoutRequested());
    void this.checkAuthStatus();
  }

  private async checkAuthStatus(): Promise<void> {
    developerLog('Checking authentication status...');
    try {
      if (!(await this.tokens.hasAccessToken())) {
        developerLog('No valid access token found, user is unauthenticated');
        this.add(new AuthStatusChanged(AuthStatus.unauthenticated));
        return;
      }
      developerLog('Valid access token found, fetching user data...');
      // Read before the request: a type the start-up has not set yet fails the check here.
      void this.appType.isProfessionalApp;
      const result = await this.repository.getCurrentUser();
      if (result.isFailure) {
        this.endSessionAfterFailedCheck(result.failure);
        return;
      }
      // The user's decoding comes with the check, so a first launch never loads it.
      const { UserEntity } = await import('../../domain/entities/user-entity');
      const user = UserEntity.fromApiResponse(result.value);
      developerLog('User data fetched successfully');
      developerLog(`User data: id ${user.id}`);
      this.add(new AuthStatusChanged(AuthStatus.authenticated, user));
    } catch (error) {
      // An unreadable user keeps the tokens: the next start may read it. A refresh keeps the user.
      this.log.logError('Error checking authentication status', error);
      this.endSessionUnlessSignedIn(AppFailure.fromUnknownException(error));
    }
  }

  private endSessionAfterFailedCheck(failure: Failure): void {
    this.log.logError('Failed to fetch user data', failure);
    if (isSessionRejected(failure)) {
      void this.tokens.clearTokens().catch(() => undefined);
      this.add(new AuthStatusChanged(AuthStatus.unauthenticated));
      return;
    }
    // Any other failure keeps the tokens, so the next start (or refresh) can restore the session.
    this.endSessionUnlessSignedIn(failure);
  }

  /**
   * A refresh that fails for want of a connection or on a server outage says nothing about the
   * session: the person stays signed in with the user they had and hears why nothing changed.
   */
  private endSessionUnlessSignedIn(failure: Failure): void {
    if (this.state.status === AuthStatus.authenticated && this.state.user) {
      this.toasts.showText(failureMessage(failure));
      return;
    }
    this.add(new AuthStatusChanged(AuthStatus.unauthenticated));
  }

  private onStatusChanged(event: AuthStatusChanged, emit: Emitter<AuthState>): void {
    developerLog(`AuthStatusChanged: ${authStatusText(event.status)}`);
    switch (event.status) {
      case AuthStatus.unknown:
        void this.checkAuthStatus();
        return;
      case AuthStatus.unauthenticated:
        developerLog('Switching to light theme');
        this.switchTheme(() => 'light');
        developerLog('Emitting unauthenticated state');
        emit(AuthState.unauthenticated());
        return;
      case AuthStatus.authenticated:
        if (event.user === null) {
          developerLog('No user provided, emitting unauthenticated state');
          emit(AuthState.unauthenticated());
          return;
        }
        developerLog(`User is authenticated: id ${event.user.id}`);
        // Not at start-up: the stored session's account signed in through the login page, which dropped them.
        if (this.state.status !== AuthStatus.unknown && this.state.user?.id !== event.user.id) {
          this.dropOtherAccountsDrafts(event.user.id);
        }
        this.switchTheme(() => this.theme.currentBrightness());
        developerLog(
          `Emitting authenticated state: ${authStatusText(AuthStatus.authenticated)}, id ${event.user.id}`,
        );
        emit(AuthState.authenticated(event.user));
    }
  }

  /** Started, not awaited; the store logs its own failures. */
  private dropOtherAccountsDrafts(account: string): void {
    void this.drafts.keepOnly(account).catch(() => undefined);
  }

  /** Started, not awaited; a failing theme never holds up the session. */
  private switchTheme(brightness: () => Brightness): void {
    Promise.resolve()
      .then(() => this.theme.switchThemeByBrightness(brightness()))
      .catch((error: unknown) => this.log.logWarning('Theme switch failed', error));
  }

  private async onLogoutRequested(): Promise<void> {
    this.toasts.showLoading();
    try {
      const result = await this.repository.logout();
      result.fold(
        (failure) => this.log.logError('Error calling logout API', failure),
        () => this.log.logInfo('Logout API call successful'),
      );
    } catch (error) {
      this.log.logError('Error calling logout API', error);
    }
    try {
      this.toasts.dismissAll();
      await this.tokens.clearTokens();
      this.log.logInfo('Tokens cleared successfully during logout');
      // What the person typed and could not save goes with the session they ended.
      await this.drafts.clearAll();
    } catch (error) {
      this.log.logError('Error during logout', error);
    }
    this.add(new AuthStatusChanged(AuthStatus.unauthenticated));
  }
}
