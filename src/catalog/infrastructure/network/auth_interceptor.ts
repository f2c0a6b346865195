import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { registry } from '../../../common/registry/registry';
import { accessToken } from '../../../common/utils/access_token';
import { appState } from '../../../common/utils/app_state';
import { logFailure } from '../../../common/utils/failure_log';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { sessionEnd } from '../../../common/utils/session_end';
import { preferences } from '../../../platform/preferences';
import { uuidV4 } from '../../../platform/uuid';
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

function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function refreshedToken(body: unknown): string | undefined {
  const result = (body as { result?: unknown }).result;
  if (typeof result !== 'object' || result === null) return undefined;
  const token = (result as Record<string, unknown>).token;
  return typeof token === 'string' ? token : undefined;
}

function warn(what: string, error: unknown): void {
  logFailure(`AuthInterceptor: ${what}`, error);
}

function started(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => warn(what, error));
}

// axios copies the request's options on the way to the transport, so the stamp rides on them.
interface Stamped extends Partial<InternalAxiosRequestConfig> {
  signOutRound?: number;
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
      (config as Stamped).signOutRound = this.signOuts;
      return config;
    });

  onResponse = (response: AxiosResponse): Promise<AxiosResponse> =>
    this.replies.run(() => {
      const code = codeOf(response.data);
      if (code === TOKEN_REFRESHED) this.storeToken(response.data);
      else if (code !== undefined && (SIGNED_OUT_ALWAYS.has(code) || code === SIGNED_OUT_ON_SUCCESS))
        this.signOut(response.config as Stamped, messageOf(response.data));
      return response;
    });

  onError = (error: AxiosError): Promise<never> =>
    this.errors.run(() => {
      const body = error.response?.data;
      const code = codeOf(body);
      if (code === TOKEN_REFRESHED) this.storeToken(body);
      else if (code !== undefined && SIGNED_OUT_ALWAYS.has(code))
        this.signOut(error.config as Stamped | undefined, messageOf(body));
      throw error;
    });

  private storeToken(body: unknown): void {
    const token = refreshedToken(body);
    if (token !== undefined) started(accessToken.write(token), 'storing the refreshed token');
  }

  // Sign-outs started so far; each request carries the count it was sent under.
  private signOuts = 0;
  private signingOut: Promise<void> | undefined;

  /**
   * One sign-out for the replies of one session: a sign-out code joins the sign-out in progress,
   * and the reply to a request sent before the last sign-out began has been answered by it. The
   * server's message waits for the welcome screen.
   */
  private signOut(request: Stamped | undefined, message: string): void {
    const sentIn = request?.signOutRound;
    if (this.signingOut || (sentIn !== undefined && sentIn < this.signOuts)) return;
    this.signOuts += 1;
    sessionEnd.began(message);
    this.signingOut = this.wipeAndLeave().finally(() => {
      this.signingOut = undefined;
    });
  }

  /**
   * Wipes the signed-in state and keeps what the device still needs, as the log-out does: the
   * language in use (or the next start comes up in Arabic) and a new device id. The welcome
   * screen opens only then, since its set-up registers the device with that id.
   */
  private async wipeAndLeave(): Promise<void> {
    await ClearData.clear().catch((error: unknown) => warn('clearing the stored data', error));
    await preferences
      .setString(PrefKeys.LANGUAGE_CODE, appState.languageCode)
      .catch((error: unknown) => warn('storing the language', error));
    await preferences
      .setString(PrefKeys.DEVICE_ID, uuidV4())
      .catch((error: unknown) => warn('storing a new device id', error));
    try {
      registry.get(NavigationService).pushNamedAndRemoveUntil(WELCOME_ROUTE);
    } catch (error) {
      // The reply has reached its caller already; without a navigator there is nothing to open.
      warn('opening the welcome screen', error);
    }
  }
}
