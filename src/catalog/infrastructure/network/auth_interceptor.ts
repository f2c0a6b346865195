import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { registry } from '../../../common/registry/registry';
import { accessToken } from '../../../common/utils/access_token';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { preferences } from '../../../platform/preferences';
import { NavigationService } from '../../services/navigation_service';
import { ClearData } from '../util/clear_data';
import { SerialQueue } from './serial_queue';

export const WELCOME_ROUTE = '/WelcomeScreen';
const DEFAULT_LOCALE = 'ar';
const TOKEN_REFRESHED = '000010';
const SIGNED_OUT_ALWAYS = new Set(['000001', '000004']);
// Only a reply with a successful status signs out on this code.
const SIGNED_OUT_ON_SUCCESS = '000006';

/** The envelope's `code` as text; only a JSON object carries one, and a number matches nothing. */
function codeOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

function refreshedToken(body: unknown): string | undefined {
  const result = (body as { result?: unknown }).result;
  if (typeof result !== 'object' || result === null) return undefined;
  const token = (result as Record<string, unknown>).token;
  return typeof token === 'string' ? token : undefined;
}

function started(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => {
    if (__DEV__) console.warn(`AuthInterceptor: ${what} failed`, error);
  });
}

/**
 * Adds the language and authorisation headers and acts on the sign-in codes of the replies.
 * Queued: each step takes one item at a time, in order of arrival, so a request waits for the
 * ones ahead of it and for its own storage reads.
 */
export class AuthInterceptor {
  private readonly requests = new SerialQueue();
  private readonly replies = new SerialQueue();
  private readonly errors = new SerialQueue();

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requests.run(async () => {
      const [language, token] = await Promise.all([
        preferences.getString(PrefKeys.LANGUAGE_CODE),
        accessToken.read(),
      ]);
      config.headers.set('locale', language ?? DEFAULT_LOCALE);
      config.headers.set('accept', 'application/json');
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });

  onResponse = (response: AxiosResponse): Promise<AxiosResponse> =>
    this.replies.run(() => {
      const code = codeOf(response.data);
      if (code === TOKEN_REFRESHED) this.storeToken(response.data);
      else if (code !== undefined && (SIGNED_OUT_ALWAYS.has(code) || code === SIGNED_OUT_ON_SUCCESS))
        this.signOut();
      return response;
    });

  onError = (error: AxiosError): Promise<never> =>
    this.errors.run(() => {
      const body = error.response?.data;
      const code = codeOf(body);
      if (code === TOKEN_REFRESHED) this.storeToken(body);
      else if (code !== undefined && SIGNED_OUT_ALWAYS.has(code)) this.signOut();
      throw error;
    });

  private storeToken(body: unknown): void {
    const token = refreshedToken(body);
    if (token !== undefined) started(accessToken.write(token), 'storing the refreshed token');
  }

  private signOut(): void {
    started(ClearData.clear(), 'clearing the stored data');
    try {
      registry.get(NavigationService).pushNamedAndRemoveUntil(WELCOME_ROUTE);
    } catch (error) {
      // The reply must still reach its caller even when no navigator is mounted yet.
      if (__DEV__) console.warn('AuthInterceptor: opening the welcome screen failed', error);
    }
  }
}
