// The one road to the REST service: headers in, envelope check out, exact JSON, toasts and the
// loading overlay, two failure log lines per failed call.
import { type AxiosInstance, type AxiosResponse, create, type InternalAxiosRequestConfig, isCancel } from 'axios';

import { activeConfig } from '@/core/AppConfig';
import { CancelledError, isCancelled, MalformedAnswerError, unawaited } from '@/core/errors';
import { type DecodeOptions, ExactJson } from '@/core/ExactJson';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { dismissLoading, showLoading, showToast } from '@/core/overlay';
import { sessionSignal, signOut } from '@/core/session';
import { linkSignals } from '@/core/signals';
import { UserInfo } from '@/core/UserInfo';
import { requestLocaleHeader, t } from '@/i18n';

/** Every answer of the service. */
export type ApiEnvelope = {
  success: boolean;
  code: number;
  message: string;
  data?: unknown;
};

export const RECEIVE_TIMEOUT_MS = 10_000;

/** Integers of 10^14 and above come out as bigint; doubles as plain numbers. */
export const apiDecodeOptions: DecodeOptions = {};

/** A well-formed envelope that is not a success; its message was already shown as a toast. */
export class ApiEnvelopeError extends Error {
  constructor(
    message: string,
    readonly code: number,
    /** The answer's body text. */
    readonly bodyText: string,
  ) {
    super(message);
    this.name = 'ApiEnvelopeError';
  }
}

/** Adds "Token" (left out when signed out) and "Locale" to a request. */
export function addServiceHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = UserInfo.current.token;
  if (token !== undefined) config.headers.set('Token', token);
  config.headers.set('Locale', requestLocaleHeader());
  return config;
}

/**
 * The base options every service client shares. Neither XHR nor fetch exposes the connection
 * phase on its own, so one time-out of 10 s bounds the whole call; it covers the 5 s connect limit
 * and fails any answer that has not arrived 10 s after sending.
 */
export function createHttpClient(): AxiosInstance {
  return create({
    baseURL: activeConfig().apiBaseUrl,
    timeout: RECEIVE_TIMEOUT_MS,
    responseType: 'text',
    // The body stays one text; ExactJson reads it.
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    // Lists as repeated keys (a=1&a=2).
    paramsSerializer: { indexes: null },
  });
}

/** Reads the envelope with the standard decoder; fails on anything that is not one. */
export function readEnvelope(bodyText: unknown): ApiEnvelope {
  if (typeof bodyText !== 'string') throw new MalformedAnswerError('The answer has no text body');
  const body = JSON.parse(bodyText) as unknown;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new MalformedAnswerError('The answer is not an object');
  const { success, code, message } = body as Record<string, unknown>;
  if (typeof success !== 'boolean') throw new MalformedAnswerError(`success: expected a truth value, got ${JSON.stringify(success)}`);
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new MalformedAnswerError(`code: expected an integer, got ${JSON.stringify(code)}`);
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new MalformedAnswerError(`message: expected a text, got ${JSON.stringify(message)}`);
  }
  return { success, code, message: message ?? 'success', data: (body as Record<string, unknown>).data };
}

/** The envelope rule: a failed envelope becomes its message as a toast; 401 also ends the session. */
export function rejectFailedEnvelope(envelope: ApiEnvelope, bodyText: string): void {
  if (envelope.success && envelope.code === 200) return;
  showToast(envelope.message);
  if (envelope.code === 401) {
    unawaited(signOut());
    unawaited(Nav.toNamed('/login'));
  }
  throw new ApiEnvelopeError(envelope.message, envelope.code, bodyText);
}

/** The transport-failure road: the network toast, then the failure goes on. A cancelled call shows nothing. */
export function networkFailure(error: unknown): never {
  if (!isCancel(error)) {
    showToast(t('networkErrorPleaseTryAgainLater'));
    if (error instanceof MalformedAnswerError) error.toastShown = true;
  }
  throw error;
}

/** A body the standard decoder took and the exact one refuses (an integer too long to read) fails as one that is not JSON. */
function decodeBody(text: string): unknown {
  try {
    return ExactJson.decode(text, apiDecodeOptions);
  } catch (error) {
    return networkFailure(error);
  }
}

/** What else ends a call besides its client: the page that started it, usually. */
export type CallOptions = { signal?: AbortSignal };

/**
 * The signal one call runs under: its client's, its own, and the session's when it carries a token,
 * so that a sign-out ends every call sent for the user who left. `release` unlinks them afterwards.
 */
export function callSignal(...signals: (AbortSignal | undefined)[]): ReturnType<typeof linkSignals> {
  return linkSignals([...signals, UserInfo.current.token !== undefined ? sessionSignal() : undefined]);
}

/** A call ended by its signal, before or after its answer: never a success, never a toast. */
export function isCallCancelled(error: unknown): boolean {
  return isCancel(error) || isCancelled(error);
}

type Method = 'GET' | 'POST' | 'DELETE';

const TAGS: Record<Method, string> = {
  GET: '【GET 请求】- 错误: ',
  POST: 'POST 请求】- 错误: ',
  DELETE: 'DEL 请求】- 错误: ',
};

export class ApiClient {
  private readonly http: AxiosInstance;

  /** A page's client takes the page's signal: every call ends when the page closes. */
  constructor(private readonly signal?: AbortSignal) {
    this.http = createHttpClient();
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  get(path: string, query?: Record<string, unknown>, showLoading = false, options: CallOptions = {}): Promise<unknown> {
    return this.call('GET', path, showLoading, options, (signal) => this.http.get<string>(path, { params: query, signal }));
  }

  /** The body is written by ExactJson; without one nothing is sent. */
  post(path: string, data?: unknown, showLoading = false, options: CallOptions = {}): Promise<unknown> {
    return this.call('POST', path, showLoading, options, (signal) =>
      data === undefined
        ? this.http.post<string>(path, undefined, { signal })
        : this.http.post<string>(path, ExactJson.encode(data), { headers: { 'Content-Type': 'application/json' }, signal }),
    );
  }

  delete(path: string, showLoading = false, options: CallOptions = {}): Promise<unknown> {
    return this.call('DELETE', path, showLoading, options, (signal) => this.http.delete<string>(path, { signal }));
  }

  private async call(
    method: Method,
    path: string,
    withLoading: boolean,
    options: CallOptions,
    send: (signal: AbortSignal | undefined) => Promise<AxiosResponse<string>>,
  ): Promise<unknown> {
    const { signal, release } = callSignal(this.signal, options.signal);
    if (signal?.aborted) throw new CancelledError();
    const loading = withLoading ? showLoading() : undefined;
    try {
      const response = await send(signal);
      // Ended while the answer was being read: it changes nothing.
      if (signal?.aborted) throw new CancelledError();
      const body = decodeBody(response.data);
      if (loading !== undefined) dismissLoading(loading);
      // The envelope check already saw an object here.
      return (body as Record<string, unknown>).data ?? undefined;
    } catch (error) {
      // A toast that replaced the overlay stays for its full time.
      if (loading !== undefined) dismissLoading(loading);
      if (isCallCancelled(error)) throw new CancelledError(`${method} ${path} cancelled`);
      Log.error(TAGS[method] + path);
      Log.error(TAGS[method] + String(error));
      throw error;
    } finally {
      release();
    }
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return addServiceHeaders(config);
  }

  private onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    let envelope: ApiEnvelope;
    try {
      envelope = readEnvelope(response.data);
    } catch (error) {
      return this.onError(error);
    }
    rejectFailedEnvelope(envelope, response.data);
    return response;
  }

  private onError(error: unknown): never {
    return networkFailure(error);
  }
}

let personalInformationClient: ApiClient | undefined;
let cardPaymentClient: ApiClient | undefined;

/** The two process-wide clients, each made at its first use. */
export const sharedApiClient = {
  get personalInformation(): ApiClient {
    personalInformationClient ??= new ApiClient();
    return personalInformationClient;
  },
  get cardPayment(): ApiClient {
    cardPaymentClient ??= new ApiClient();
    return cardPaymentClient;
  },
};
