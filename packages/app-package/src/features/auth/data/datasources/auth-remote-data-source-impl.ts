/*
 * Maps each authentication call to one HTTP request on the injected Axios client. The profile is
 * read with a GET and the other calls share one POST helper; both routes pass the response data
 * through jsonBody. Nothing is caught here, so a rejected request reaches the caller as a
 * rejection, and turning it into a failure is left to the layer above.
 */
import type { AxiosInstance } from 'axios';
import type { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { LoginRequest } from '../../domain/entities/login-request';
import type { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import type { RegisterRequest } from '../../domain/entities/register-request';
import type { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import type { VerificationRequest } from '../../domain/entities/verification-request';
import { jsonBody } from '../../../../core/utils/json/json-body';
import { AuthRemoteDataSource } from './auth-remote-data-source';

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  /**
   * The paths below are relative, so the base address has to be configured on this client.
   */
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  login(request: LoginRequest): Promise<Json> {
    return this.post('/auth/login', request.toJson());
  }

  register(request: RegisterRequest): Promise<Json> {
    return this.post('/auth/register', request.toJson());
  }

  loginWithSso(request: SsoLoginRequest): Promise<Json> {
    // The server expects the code under its own key, not the request's `code`.
    return this.post('/auth/google/server-auth-code', { server_auth_code: request.code });
  }

  /**
   * Takes no user id: whose profile comes back rests on what the client sends along.
   */
  async getCurrentUser(): Promise<Json> {
    const response = await this.client.get<unknown>('/client/profile');
    return jsonBody(response.data);
  }

  logout(): Promise<Json> {
    // With no second argument the body is undefined, and the request goes out empty.
    return this.post('/auth/logout');
  }

  /**
   * Shares its request type with requestPasswordResetLink; only the path tells the server which of
   * the two is wanted.
   */
  requestVerificationCode(request: ForgotPasswordRequest): Promise<Json> {
    return this.post('/auth/verification-code', request.toJson());
  }

  confirmVerificationCode(request: VerificationRequest): Promise<Json> {
    return this.post('/auth/verification-code-confirm', request.toJson());
  }

  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Json> {
    return this.post('/auth/reset-password-link', request.toJson());
  }

  confirmPasswordReset(request: PasswordResetRequest): Promise<Json> {
    return this.post('/auth/reset-password-confirm', request.toJson());
  }

  private async post(path: string, body?: Json): Promise<Json> {
    // Typed unknown, so the answer can reach a caller as Json only by way of jsonBody.
    const response = await this.client.post<unknown>(path, body);
    return jsonBody(response.data);
  }
}
