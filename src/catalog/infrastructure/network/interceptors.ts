import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface Interceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: AxiosError): Promise<never>;
}

/**
 * Installs interceptors so that requests, replies and errors all pass them in the order given.
 * axios runs request interceptors last-registered first, so those are registered in reverse.
 */
export function installInterceptors(instance: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse())
    instance.interceptors.request.use(interceptor.onRequest);
  for (const interceptor of interceptors)
    instance.interceptors.response.use(interceptor.onResponse, interceptor.onError);
}
