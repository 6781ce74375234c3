import { appLocaleController } from '@/core/preferences/locale_controller';
import { canonicalLanguageCode } from '@/core/preferences/language_code';
import { devicePreferredLanguages } from '@/core/platform/device_locale';
import { platformFetch } from '@/core/platform/http_fetch';
import {
  decodeJsonText,
  isJsonObject,
  type JsonObject,
  maxJsonTextLength,
  type JsonValue,
} from '@/core/wire/json_reader';
import { uriOrigin } from '@/core/wire/uri_rules';
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from './api_failure';
import { readBodyWithin } from './bounded_body';
import { SessionExpirationNotifier } from './session_expiration_notifier';

export interface ApiResponse {
  /** The decoded JSON body; absent when the answer had no body. */
  readonly data: JsonValue | undefined;
  readonly statusCode: number;
  /** The body as it was received, before decoding. */
  readonly text?: string;
  /** The "Accept-Language" the request was sent with: the answer is in that language. */
  readonly language?: string;
}

/**
 * fetch shows one boundary, the arrival of the answer's headers. Until then the connect limit,
 * the send limit (when there is a body) and the receive limit apply together; after it, the
 * receive limit bounds reading the body.
 */
export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const defaultTimeouts: HttpTimeouts = {
  connectMs: 10_000,
  sendMs: 20_000,
  receiveMs: 20_000,
};

/**
 * The longest answer body read, in bytes: the JSON text limit, since UTF-8 spends at least one
 * byte on each UTF-16 unit of the text.
 */
export const maxAnswerBytes = maxJsonTextLength;

/** What the client needs of the token store. */
export interface TokenSource {
  readonly accessToken: string | undefined;
  clearIfCurrent(token: string): Promise<boolean>;
}

export interface ApiClientOptions {
  baseUri: string;
  /**
   * The session's tokens. Without them the client sends no "Authorization" header and a 401 is
   * an error status like any other: a service that takes no session cannot end one.
   */
  tokens?: TokenSource;
  expiration?: { notifyExpired(): void };
  /** The language for "Accept-Language"; `null` sends no such header. */
  language?: (() => string) | null;
  /** Reads the failure code from an error answer's body (the main API's shape by default). */
  errorCode?: (body: JsonValue | undefined) => string;
  timeouts?: HttpTimeouts;
  fetch?: typeof fetch;
}

type RequestBody = { json: JsonObject } | { bytes: Uint8Array; contentType: string } | undefined;

/** What a caller may add to one request. */
export interface RequestOptions {
  /**
   * Aborting it ends the request at once: one not yet sent is not sent, one under way fails as a
   * cancelled request (`ServerFailure`).
   */
  readonly signal?: AbortSignal;
  /**
   * A bound on the whole request, sending and reading included, within the client's own
   * time-outs: past it the request fails as the time-out it is (`NetworkFailure`).
   */
  readonly timeoutMs?: number;
}

class TimeoutSignal extends Error {}

export function currentLanguage(): string {
  return appLocaleController().locale ?? devicePreferredLanguages()[0] ?? 'en';
}

export function _languageTag(language: string): string {
  switch (canonicalLanguageCode(language)) {
    case 'zh':
      return 'zh-CN';
    case 'ms':
      return 'ms-MY';
    case 'th':
      return 'th-TH';
    default:
      return 'en';
  }
}

export function _serverErrorCode(body: JsonValue | undefined): string {
  if (!isJsonObject(body)) return 'unexpected_server_error';
  const error = body.error;
  if (!isJsonObject(error)) return 'unexpected_server_error';
  const code = error.code;
  return typeof code === 'string' ? code : 'unexpected_server_error';
}

function decode(text: string): { ok: true; value: JsonValue | undefined } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: decodeJsonText(text) };
  } catch {
    return { ok: false };
  }
}

/** The one gateway to the main API: adds the language and session headers, classifies failures. */
export class ApiClient {
  private readonly _baseUri: string;
  private readonly _baseOrigin: string | undefined;
  private readonly _tokens: TokenSource | undefined;
  private readonly _expiration: { notifyExpired(): void };
  private readonly _language: (() => string) | null;
  private readonly _errorCode: (body: JsonValue | undefined) => string;
  private readonly _timeouts: HttpTimeouts;
  private readonly _fetch: typeof fetch;

  constructor(options: ApiClientOptions) {
    this._baseUri = options.baseUri;
    this._baseOrigin = uriOrigin(options.baseUri);
    this._tokens = options.tokens;
    this._expiration = options.expiration ?? SessionExpirationNotifier.instance;
    this._language = options.language === undefined ? currentLanguage : options.language;
    this._errorCode = options.errorCode ?? _serverErrorCode;
    this._timeouts = options.timeouts ?? defaultTimeouts;
    this._fetch = options.fetch ?? platformFetch;
  }

  /** The "Accept-Language" a request started now would carry; none when it sends no such header. */
  languageTag(): string | undefined {
    return this._language ? _languageTag(this._language()) : undefined;
  }

  get(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return this._request('GET', path, undefined, options);
  }

  post(path: string, data?: JsonObject, options?: RequestOptions): Promise<ApiResponse> {
    return this._request('POST', path, data === undefined ? undefined : { json: data }, options);
  }

  put(path: string, data: JsonObject): Promise<ApiResponse> {
    return this._request('PUT', path, { json: data });
  }

  patch(path: string, data: JsonObject): Promise<ApiResponse> {
    return this._request('PATCH', path, { json: data });
  }

  delete(path: string): Promise<ApiResponse> {
    return this._request('DELETE', path, undefined);
  }

  putBytes(path: string, bytes: Uint8Array, contentType: string): Promise<ApiResponse> {
    return this._request('PUT', path, { bytes, contentType });
  }

  private async _request(
    method: string,
    path: string,
    body: RequestBody,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    if (options.signal?.aborted) throw new ServerFailure('unexpected_server_error');
    // Headers are fixed now: a request that started before a sign-in keeps the old token.
    const tokens = this._tokens;
    const sentToken = tokens?.accessToken;
    const headers: Record<string, string> = { Accept: 'application/json' };
    const language = this.languageTag();
    if (language !== undefined) headers['Accept-Language'] = language;
    if (sentToken !== undefined) headers.Authorization = `Bearer ${sentToken}`;
    let payload: BodyInit | undefined;
    if (body && 'json' in body) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    } else if (body) {
      headers['Content-Type'] = body.contentType;
      payload = body.bytes as unknown as BodyInit;
    }

    const { statusCode, text } = await this._send(
      method,
      this._baseUri + path,
      headers,
      payload,
      options,
    );
    const decoded = text === undefined ? ({ ok: false } as const) : decode(text);

    if (statusCode >= 200 && statusCode < 300) {
      if (!decoded.ok) throw new ServerFailure('unexpected_server_error', statusCode);
      return { data: decoded.value, statusCode, text, language };
    }
    if (statusCode === 401 && tokens) {
      // Only a rejection of the token that is still current ends the session; a late 401 of an
      // older token must not touch a newer one.
      if (sentToken !== undefined && tokens.accessToken === sentToken) {
        if (await tokens.clearIfCurrent(sentToken)) this._expiration.notifyExpired();
      }
      throw UnauthorizedFailure.instance;
    }
    throw new ServerFailure(this._errorCode(decoded.ok ? decoded.value : undefined), statusCode);
  }

  private async _send(
    method: string,
    url: string,
    headers: Record<string, string>,
    payload: BodyInit | undefined,
    { signal, timeoutMs }: RequestOptions,
  ): Promise<{ statusCode: number; text: string | undefined }> {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort(new TimeoutSignal());
      }, ms);

    const { connectMs, sendMs, receiveMs } = this._timeouts;
    let timer = arm(connectMs + (payload === undefined ? 0 : sendMs) + receiveMs);
    const bound = timeoutMs === undefined ? undefined : arm(timeoutMs);
    try {
      const response = await this._fetch(url, {
        method,
        headers,
        body: payload,
        signal: controller.signal,
        redirect: 'follow',
      });
      clearTimeout(timer);
      // Redirects are followed, but only an answer from the base's own origin (scheme included)
      // is the API's: anything else is not read, and its status (a 401 too) means nothing here.
      if (!this._isFromBase(response)) throw new ServerFailure('unexpected_server_error');
      timer = arm(receiveMs);
      const text = await readBodyWithin(response, maxAnswerBytes);
      return { statusCode: response.status, text };
    } catch (error) {
      if (timedOut || error instanceof TimeoutSignal) throw NetworkFailure.instance;
      // Ended by the caller: a cancelled request, whatever the fetch made of it.
      if (signal?.aborted) throw new ServerFailure('unexpected_server_error');
      // fetch reports refused connections, resets and DNS failures alike as a TypeError.
      if (error instanceof TypeError) throw NetworkFailure.instance;
      if (error instanceof Error && error.name === 'AbortError') {
        throw new ServerFailure('unexpected_server_error');
      }
      throw error;
    } finally {
      clearTimeout(timer);
      clearTimeout(bound);
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** Without a final address, an answer counts as the base's unless it says it was redirected. */
  private _isFromBase(response: Response): boolean {
    const finalUrl = typeof response.url === 'string' ? response.url : '';
    if (finalUrl === '') return response.redirected !== true;
    return this._baseOrigin !== undefined && uriOrigin(finalUrl) === this._baseOrigin;
  }
}
