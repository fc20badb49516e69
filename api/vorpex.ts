import {
  create as createHttpClient,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { AppConfig } from '@/api/config';
import { PLATFORM_UNREACHABLE } from '@/api/errors';

export type RequestOptions = {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  timeout?: number;
  /** How many times a failed request is sent again. */
  retry?: number;
  /** Milliseconds between re-sends (1 ms when not given). */
  retryDelay?: number;
};

type RetryConfig = AxiosRequestConfig & {
  retry?: number;
  retryDelay?: number;
  retryCount?: number;
};

/** What a customer is told when the platform's answer cannot be read. */
export const UNREADABLE_ANSWER = PLATFORM_UNREACHABLE;

/**
 * The parser's own text ("Unterminated string in JSON at position 19") means
 * nothing to a customer, and screens show a failure's message as it stands;
 * the failure keeps its code, its answer and its cause for the logs.
 */
function unreadableAnswer(error: unknown): Promise<never> {
  const failure = error as AxiosError & { cause?: { name?: unknown } };
  if (failure?.code === 'ERR_BAD_RESPONSE' && failure.cause?.name === 'SyntaxError') {
    failure.message = UNREADABLE_ANSWER;
  }
  return Promise.reject(error);
}

export type VorpexArgs = {
  baseUrl: string;
  options: {
    store_id: string;
    /** Time-out (ms) of the platform reads; absent or 0: none. */
    read_timeout?: number;
    /** Time-out (ms) of the payment status reads; absent or 0: none. */
    status_timeout?: number;
  };
};

/** Lays call headers over base headers, treating names that differ only in case as one. */
export function mergeHeaders(
  base: Record<string, string>,
  overrides: Record<string, string> | undefined,
): Record<string, string> {
  const out: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(overrides ?? {})) {
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value;
  }
  return out;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Re-sends a failed request as many times as its own options ask for. The
 * counter lives on the request's config, so concurrent requests never share it.
 */
export function retryInterceptor(client: AxiosInstance) {
  return async (error: AxiosError): Promise<AxiosResponse> => {
    const config = error.config as RetryConfig | undefined;
    if (!config || !config.retry) throw error;
    const done = config.retryCount ?? 0;
    if (done >= config.retry) throw error;
    config.retryCount = done + 1;
    await wait(config.retryDelay || 1);
    return client.request(config);
  };
}

export class Vorpex {
  static instance: Vorpex | undefined;

  private http: AxiosInstance | undefined;
  baseUrl: string;
  Authorization: string;
  /**
   * What the catalogue, customer and order readers pass as their `timeout`.
   * The client itself keeps none: order creation and the payment starts pass
   * their own, and a write must never be cut short by a read's limit.
   */
  readTimeout: number | undefined;
  /**
   * What the payment status reads pass as their `timeout`: kept short, as a
   * waiting window reads again every few seconds and a held read must never
   * hold up the next one (nor keep one of the browser's few connections).
   */
  statusTimeout: number | undefined;

  constructor({ baseUrl, options }: VorpexArgs) {
    this.baseUrl = baseUrl;
    this.Authorization = `MobileApp ${options.store_id}`;
    this.readTimeout = options.read_timeout || undefined;
    this.statusTimeout = options.status_timeout || undefined;
  }

  /**
   * The HTTP client, made with the first request: the start draws its first
   * screen before it asks for anything, and the HTTP library's set-up need not
   * run before that frame.
   */
  get client(): AxiosInstance {
    if (this.http) return this.http;
    const client = createHttpClient({
      baseURL: this.baseUrl,
      withCredentials: true,
      // An answer that does not parse (a cut-off body, a proxy's or a captive
      // portal's web page sent with 200) is a failed request, not an empty
      // result: the data cache then keeps it as an error and asks again.
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
      // Every path is joined under the base URL, even one that reads as a full
      // or protocol-relative address ("//host/x"), so no caller can send the
      // store credential to another host.
      allowAbsoluteUrls: false,
    });
    client.interceptors.response.use(undefined, retryInterceptor(client));
    client.interceptors.response.use(undefined, unreadableAnswer);
    this.http = client;
    return client;
  }

  static getInstance(args: VorpexArgs): Vorpex {
    if (!Vorpex.instance) Vorpex.instance = new Vorpex(args);
    return Vorpex.instance;
  }

  private config(options: RequestOptions = {}): RetryConfig {
    const { headers, signal, timeout, retry, retryDelay } = options;
    return {
      headers: mergeHeaders(
        {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          authorization: this.Authorization,
        },
        headers,
      ),
      signal,
      timeout,
      retry,
      retryDelay,
      retryCount: 0,
    };
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.client.get<T>(url, this.config(options));
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(url, this.config(options));
  }

  post<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url, body, this.config(options));
  }

  put<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>> {
    return this.client.put<T>(url, body, this.config(options));
  }
}

/**
 * The one API client. It throws while rendering when a setting is missing, so
 * a misconfigured build stops at the root's error boundary instead of sending
 * requests nowhere.
 */
export function useVorpex(
  config: {
    apiUrl: string;
    storeID: string;
    readTimeout?: number;
    statusTimeout?: number;
  } = AppConfig,
): Vorpex {
  if (!config.apiUrl) {
    console.warn('Missing API_BASE_URL');
    throw new Error('Missing API_BASE_URL');
  }
  if (!config.storeID) {
    console.warn('Missing STORE_ID');
    throw new Error('Missing STORE_ID');
  }
  return Vorpex.getInstance({
    baseUrl: config.apiUrl,
    options: {
      store_id: config.storeID,
      read_timeout: config.readTimeout,
      status_timeout: config.statusTimeout,
    },
  });
}
