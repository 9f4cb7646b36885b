// The vending order's channel: the envelope rules of ApiClient, debug logs of every exchange,
// answers accepted only with a valid response signature, and an encrypted request body.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import {
  addServiceHeaders,
  ApiEnvelopeError,
  callSignal,
  type CallOptions,
  createHttpClient,
  type ApiEnvelope,
  isCallCancelled,
  networkFailure,
  readEnvelope,
  rejectFailedEnvelope,
} from '@/core/ApiClient';
import { aesEncryptPayload, generateSessionKeyHex, rsaEncryptSessionKey } from '@/core/cipher';
import { CancelledError } from '@/core/errors';
import { type DecodeOptions, ExactJson } from '@/core/ExactJson';
import { Log } from '@/core/Log';
import { dismissLoading, showLoading } from '@/core/overlay';
import { checkSignedResponse, nowText } from '@/core/responseSignature';

/** Same rule as the ordinary client: integers of 10^14 and above as bigint. */
export const vendingDecodeOptions: DecodeOptions = {};
/** The signature covers the service's text, so "5.0" must be written back as "5.0", not "5". */
const signatureDecodeOptions: DecodeOptions = { keepIntegralDoubles: true };

export const SUBMIT_ORDER_PATH = '/vvm/order/submitOrder';
const POST_TAG = 'POST 请求】- 错误: ';
const CLIENT_TAG = '【VendingApiClient】';
const MASK = '******';

/** The request's header map for the log, with the session token masked. */
function headerText(config: InternalAxiosRequestConfig): string {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'token' && headers[name] !== undefined && headers[name] !== null) headers[name] = MASK;
  }
  return JSON.stringify(headers);
}

function bodyText(data: unknown): string {
  // Bodies are already written as JSON text; anything else goes through the standard encoder.
  return typeof data === 'string' ? data : String(JSON.stringify(data ?? null));
}

function configOf(error: unknown): InternalAxiosRequestConfig | undefined {
  return (error as { config?: InternalAxiosRequestConfig } | null)?.config;
}

export class VendingApiClient {
  private readonly http: AxiosInstance;

  /** A page's client takes the page's signal, as `ApiClient` does. */
  constructor(private readonly signal?: AbortSignal) {
    this.http = createHttpClient();
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error, configOf(error)),
    );
  }

  /**
   * Sends the vending order: "timestamp" is added to `body` itself (after its other members), the
   * JSON goes AES-encrypted under a fresh session key, the key RSA-encrypted in "X-Ciphertext".
   */
  async encryptedPost(body: Record<string, unknown>, options: CallOptions = {}): Promise<unknown> {
    const { signal, release } = callSignal(this.signal, options.signal);
    if (signal?.aborted) throw new CancelledError();
    const loading = showLoading();
    try {
      body.timestamp = Date.now();
      const json = ExactJson.encode(body);
      const keyHex = generateSessionKeyHex();
      const ciphertext = aesEncryptPayload(json, keyHex);
      const encryptedKey = rsaEncryptSessionKey(keyHex);
      const response = await this.http.post<string>(SUBMIT_ORDER_PATH, ExactJson.encode({ ciphertext }), {
        headers: { 'Content-Type': 'application/json', 'X-Ciphertext': encryptedKey },
        signal,
      });
      if (signal?.aborted) throw new CancelledError();
      const answer = ExactJson.decode(response.data, vendingDecodeOptions);
      dismissLoading();
      // The envelope check already saw an object here.
      return (answer as Record<string, unknown>).data ?? undefined;
    } catch (error) {
      // A toast that replaced the overlay stays for its full time.
      dismissLoading(loading);
      if (isCallCancelled(error)) throw new CancelledError(`POST ${SUBMIT_ORDER_PATH} cancelled`);
      Log.error(POST_TAG + String(error));
      throw error;
    } finally {
      release();
    }
  }

  private address(config: InternalAxiosRequestConfig | undefined): string {
    return config ? this.http.getUri(config) : '';
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    addServiceHeaders(config);
    const headers = headerText(config);
    Log.info(`Options: ${headers}`);
    Log.debug(
      `请求，time: ${nowText()}, 路径: ${this.address(config)}, 方法: ${(config.method ?? 'get').toUpperCase()}, ` +
        `头: ${headers}, 体: ${bodyText(config.data)}, 参数: ${JSON.stringify(config.params ?? {})}`,
    );
    return config;
  }

  private onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    Log.debug(`响应，time: ${nowText()}, 数据: ${response.data}, 地址: ${this.address(response.config)}`);
    let envelope: ApiEnvelope;
    let signed: boolean | undefined;
    try {
      envelope = readEnvelope(response.data);
      // Envelope rules first: a failed envelope reports its message even without signature headers.
      if (envelope.success && envelope.code === 200) {
        signed = checkSignedResponse(response.headers, ExactJson.decode(response.data, signatureDecodeOptions));
      }
    } catch (error) {
      return this.onError(error, response.config);
    }
    // The refused signature's toast is already on screen.
    if (signed === false) throw new ApiEnvelopeError(envelope.message, envelope.code, response.data);
    rejectFailedEnvelope(envelope, response.data);
    return response;
  }

  private onError(error: unknown, config: InternalAxiosRequestConfig | undefined): never {
    Log.debug(
      `${CLIENT_TAG}请求出错，time: ${nowText()}, : ${String(error)}, message: ${(error as Error | null)?.message}, ` +
        `uri: ${this.address(config)}, data: ${bodyText(config?.data)}`,
    );
    return networkFailure(error);
  }
}
