import type { AxiosInstance } from 'axios';
import { ServiceToken } from '../di/service-registry';

/** The one HTTP client every remote call goes through. */
export type HttpClient = AxiosInstance;

// Apart from the client's builder, so naming the row does not bring the HTTP library along.
export const HttpClientToken = new ServiceToken<HttpClient>('HttpClient');
