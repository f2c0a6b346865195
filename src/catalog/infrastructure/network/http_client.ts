import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { MultipartForm } from './multipart_form';
import { appendQueryMap, type QueryMap } from './request_forms';

/** What a data source hands back: the HTTP status and the body as the client decoded it. */
export interface RawReply {
  readonly status: number;
  readonly body: unknown;
}

export interface PostOptions {
  query?: QueryMap;
  /** Sent as "application/json; charset=utf-8": a record's writer output or a literal map. */
  json?: unknown;
  form?: MultipartForm;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/**
 * The one client of the backend. Paths are relative to the API address; the interceptors add
 * the common headers and act on the sign-in codes. Statuses outside 200–299 arrive as errors.
 */
export class HttpClient {
  constructor(readonly axios: AxiosInstance) {}

  async get(path: string, options: { query?: QueryMap } = {}): Promise<RawReply> {
    return this.send({ method: 'GET', url: appendQueryMap(path, options.query) });
  }

  async post(path: string, options: PostOptions = {}): Promise<RawReply> {
    const url = appendQueryMap(path, options.query);
    if (options.form) {
      // Built before the request starts, so an unreadable file fails without sending anything.
      const data = await options.form.build();
      // Without a boundary here, so that each platform's FormData writes its own.
      return this.send({ method: 'POST', url, data, headers: { 'Content-Type': MULTIPART_CONTENT_TYPE } });
    }
    if (options.json !== undefined) {
      return this.send({
        method: 'POST',
        url,
        data: options.json,
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
      });
    }
    return this.send({ method: 'POST', url });
  }

  private async send(request: AxiosRequestConfig): Promise<RawReply> {
    const response = await this.axios.request(request);
    return { status: response.status, body: response.data };
  }
}
