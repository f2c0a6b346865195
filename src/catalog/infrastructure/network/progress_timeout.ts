import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosProgressEvent,
} from 'axios';

/** Both limits: to connect, and between two progress events of the upload or the download. */
export const TIMEOUT_MS = 60_000;

type AdapterSetting = AxiosRequestConfig['adapter'];

/**
 * Wraps a transport so that an exchange fails only when it stops moving: the clock starts with
 * the request and restarts on every upload or download progress event. axios's own `timeout`
 * bounds the whole exchange, which would cut off a large upload over a slow network.
 */
export function withProgressTimeout(inner: AdapterSetting, idleMs: number = TIMEOUT_MS): AxiosAdapter {
  return (config) => {
    const transport = axios.getAdapter(inner ?? axios.defaults.adapter);
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, idleMs);
    };
    const watched =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
        arm();
        listener?.(event);
      };
    // A caller's own cancellation still works.
    const outer = config.signal as AbortSignal | undefined;
    const cancel = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', cancel);

    arm();
    return transport({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: watched(config.onUploadProgress),
      onDownloadProgress: watched(config.onDownloadProgress),
    })
      .catch((error: unknown) => {
        if (!timedOut) throw error;
        throw new AxiosError(
          `no progress for ${idleMs} ms`,
          AxiosError.ETIMEDOUT,
          config,
          (error as AxiosError).request,
        );
      })
      .finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', cancel);
      });
  };
}
