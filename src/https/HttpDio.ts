import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import i18next from 'i18next';
import { connectivity } from '../platform/Connectivity';
import { deviceInfo } from '../platform/DeviceInfo';
import { QzLogger } from '../qzlogger/QzLogger';
import { AppConfig } from '../utility/AppConfig';
import { type JsonValue, decodeJson, encodeJson } from '../utility/QzJson';
import type { HttpAnswer } from './HttpAnswer';
import type { HttpDioListener } from './HttpDioListener';
import { LogRedactor } from './LogRedactor';
import { QZSTATUS } from '../model/QZSTATUS';
import { ResponseCache, plainHeaders } from './ResponseCache';

export interface HttpDioSettings {
  /** The backend's root address, ending in "/". */
  backendRoot: string;
  /** The payment gateway's JSON request address. */
  paymentUrl: string;
  /** Connect and receive time-out: how long a request may go without any progress. */
  timeoutMs: number;
  /** Replaces axios's transport; only tests set it. */
  adapter?: AxiosAdapter;
}

interface Outgoing {
  method: 'GET' | 'POST';
  /** Absolute address. */
  address: string;
  headers: Record<string, string>;
  body?: string | FormData;
  logLine: string;
  /** Present only for a GET that may be answered from the response cache. */
  cacheMinutes?: number;
  fileUploadProgress?: (text: string) => void;
}

/** `progress: false` sends a request that reports neither start nor stop (a check that shows no overlay). */
export interface RequestOptions {
  progress?: boolean;
}

const HANDLE_ERROR = ' ERROR HTTPDIO HANDLE ERROR : ';
const REQUEST_LINE_LOG_TYPE = 2;

/** Bodies go out as the text they were encoded to and come back as text: QzJson does both ends. */
const passThrough = (data: unknown) => data;

function isAbsolute(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * The backend's base URL ends in "//", and a path may hold "//" where a parameter was empty: every
 * "//" after the scheme becomes "/" (pairs from left to right), so each relative path lands directly
 * behind the root. An absolute address goes out unchanged.
 */
function requestAddress(baseUrl: string, path: string): string {
  if (isAbsolute(path)) return path;
  const joined = baseUrl + path;
  const scheme = joined.indexOf('://');
  const rest = scheme < 0 ? 0 : scheme + 3;
  return joined.slice(0, rest) + joined.slice(rest).replaceAll('//', '/');
}

// Browsers refuse to let a page set "user-agent" and print an error for every try; there the
// browser's own agent goes out, which the backend does not require.
function defaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'user-agent': 'voyanta',
    'common-header': 'xx',
    'Content-Type': 'application/json; charset=utf-8',
  };
  if (typeof XMLHttpRequest !== 'undefined' && deviceInfo.platform() === 'web') delete headers['user-agent'];
  return headers;
}

function progressText(event: AxiosProgressEvent): string | null {
  const total = event.total;
  if (total === undefined || !Number.isFinite(total) || total <= 0) return null;
  return `${Math.round((event.loaded / total) * 100)}%`;
}

function readBody(response: AxiosResponse): JsonValue {
  const text = typeof response.data === 'string' ? response.data : '';
  if (text.trim() === '') return null;
  if (!/json/i.test(plainHeaders(response.headers)['content-type'] ?? '')) return text;
  try {
    return decodeJson(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new AxiosError(
      `Unreadable JSON answer: ${reason}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
}

function mapFailure(error: AxiosError): [QZSTATUS, string] {
  if (error.code === AxiosError.ETIMEDOUT) {
    return [QZSTATUS.HTTP_CONNECT_ERROR, i18next.t('error_message.key_conn_time_out')];
  }
  const status = error.response?.status;
  if (status === undefined) return [QZSTATUS.ERROR, error.message ?? ''];
  if (status >= 200 && status < 300) {
    return [QZSTATUS.LOAD_DATA_ERROR, i18next.t('error_message.key_oops_something_went_wrong')];
  }
  return [QZSTATUS.HTTP_STATUS_ERROR, `${i18next.t('error_message.key_service_err_status_code')} ${status}`];
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** Logs a caught exception; its text may quote an address, so secrets are masked first. */
function logException(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  QzLogger.qzlog('Error : ', {
    error: LogRedactor.address(textOf(error)),
    stackTrace: LogRedactor.address(stack),
  });
}

/**
 * Aborts a request that goes this long without progress: before it connects, and between the pieces
 * of the answer. A long upload that keeps sending is not cut off.
 */
class Watchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  fired = false;

  constructor(private readonly ms: number) {
    this.rearm();
  }
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  rearm(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = true;
      this.controller.abort();
    }, this.ms);
  }
  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * The one client of the backend and of the payment gateway. Each controller owns one and is its
 * listener. A request reports `onStart`, checks connectivity, logs its request line (secrets masked)
 * and goes out through a new axios client. It yields the answer, or null after any failure: a failure
 * is reported once as `onError`, and no exception ever reaches the caller. Every request ends with
 * exactly one `onStop`, whatever its outcome.
 */
export class HttpDio {
  /** The login answer's "message": kept in memory only, never logged; no request sends it. */
  static csrfToken: string | undefined;

  /** The backend root is taken when an HttpDio is created, the rest at each request; tests point it at loopback. */
  static settings: HttpDioSettings = {
    backendRoot: AppConfig.backendRoot,
    paymentUrl: AppConfig.payment.requestUrl,
    timeoutMs: 40_000,
  };

  /** Forgets every cached answer (the signed-out user's lists). */
  static clearCache(): Promise<void> {
    return ResponseCache.clear();
  }

  // The body that every request started inside `rehearsing` answers with.
  private static rehearsed: string | undefined;

  /**
   * Runs `work` with every request it starts answered at once with `body` (status 200, JSON), which
   * is decoded as a real answer is; nothing is sent, logged or cached. A page rehearsed out of sight
   * goes through the same code as it will for the real answer. Only requests started while `work`
   * runs (synchronously) are answered so.
   */
  static rehearsing<T>(body: string, work: () => T): T {
    const before = HttpDio.rehearsed;
    HttpDio.rehearsed = body;
    try {
      return work();
    } finally {
      HttpDio.rehearsed = before;
    }
  }

  private listener: HttpDioListener | null = null;
  private readonly backendRoot: string;
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;

  constructor(listener?: HttpDioListener) {
    this.backendRoot = HttpDio.settings.backendRoot;
    this.baseUrl = `${this.backendRoot}/`;
    this.headers = defaultHeaders();
    if (listener) this.listener = listener;
  }

  setHttpDioListenerr(listener: HttpDioListener): void {
    this.listener = listener;
  }

  /**
   * GET of a path relative to the backend's base URL (it may carry a query) or of an absolute address.
   * With `isCacheReq`, an answer younger than `minutes` comes from the response cache; an address
   * whose query holds a password is never cached.
   */
  getDio(urldata: string, isCacheReq?: false, options?: RequestOptions): Promise<HttpAnswer | null>;
  getDio(
    urldata: string,
    isCacheReq: boolean,
    options: RequestOptions & { minutes: number },
  ): Promise<HttpAnswer | null>;
  getDio(
    urldata: string,
    isCacheReq = false,
    options: RequestOptions & { minutes?: number } = {},
  ): Promise<HttpAnswer | null> {
    return this.perform(() => {
      const { minutes } = options;
      if (isCacheReq && minutes === undefined)
        throw new TypeError('A cached GET needs its lifetime in minutes');
      const address = requestAddress(this.baseUrl, urldata);
      const cacheable = isCacheReq && !LogRedactor.addressHoldsSecret(address);
      return {
        method: 'GET',
        address,
        headers: this.headers,
        cacheMinutes: cacheable ? minutes : undefined,
        logLine: `getDio isCacheReq : ${isCacheReq} , minutes : ${minutes ?? null} ,urldata :${this.logged(urldata)}`,
      };
    }, options);
  }

  /** POST of a JSON body (as a rule a record's `toJson`), written with `encodeJson`. Never cached. */
  postDio(path: string, data: JsonValue, options?: RequestOptions): Promise<HttpAnswer | null> {
    return this.perform(
      () => ({
        method: 'POST',
        address: requestAddress(this.baseUrl, path),
        headers: this.headers,
        body: encodeJson(data),
        logLine: `postDio isCacheReq : false , minutes : 5 ,urldata : ${this.logged(path)} jsonData : ${LogRedactor.jsonText(data)}`,
      }),
      options,
    );
  }

  /**
   * POST of a multipart form built by the caller. `fileUploadProgress` receives the share sent so far
   * ("50%") whenever the body's length is known; `hiddenFields` are further fields the request line
   * masks (personal data that the general rules do not recognise by name).
   */
  postDioWithFileUpload(
    path: string,
    form: FormData,
    {
      fileUploadProgress,
      hiddenFields = [],
    }: { fileUploadProgress?: (text: string) => void; hiddenFields?: readonly string[] } = {},
  ): Promise<HttpAnswer | null> {
    return this.perform(() => {
      // Without a content type of its own the transport writes "multipart/form-data; boundary=...".
      const { 'Content-Type': _json, ...headers } = this.headers;
      return {
        method: 'POST',
        address: requestAddress(this.baseUrl, path),
        headers,
        body: form,
        fileUploadProgress,
        logLine: `postDio isCacheReq : false , minutes : 5 ,urldata : ${this.logged(path)} jsonData : ${LogRedactor.form(form, hiddenFields)}`,
      };
    });
  }

  /**
   * POST of the payment request to the gateway, without the backend's base URL and headers. The
   * answer's data is the gateway's decoded JSON, or its text when it does not declare JSON.
   */
  postForPayemntDio(request: JsonValue): Promise<HttpAnswer | null> {
    return this.perform(() => {
      const address = HttpDio.settings.paymentUrl;
      return {
        method: 'POST',
        address,
        headers: { 'Content-Type': 'application/json' },
        body: encodeJson(request),
        logLine: `postForPayemntDio isCacheReq : false , minutes : 5 ,urldata : ${LogRedactor.address(address)} jsonData : ${LogRedactor.jsonText(request, LogRedactor.paymentRequestKeys)}`,
      };
    });
  }

  /** The address as the request line shows it: the root followed by the path. */
  private logged(path: string): string {
    return LogRedactor.address(isAbsolute(path) ? path : this.backendRoot + path);
  }

  /**
   * Runs one request. Its `onStart` is always followed by exactly one `onStop`, issued here when the
   * request ends: after the `onError` of a failure, and before a good answer is handed over.
   */
  private async perform(
    prepare: () => Outgoing,
    { progress = true }: RequestOptions = {},
  ): Promise<HttpAnswer | null> {
    const rehearsed = HttpDio.rehearsed;
    if (progress) this.tell((listener) => listener.onStart());
    if (rehearsed !== undefined) {
      try {
        return { status: 200, headers: {}, data: decodeJson(rehearsed), cached: false };
      } catch {
        return null;
      } finally {
        if (progress) this.tell((listener) => listener.onStop());
      }
    }
    let outgoing: Outgoing | undefined;
    try {
      if ((await connectivity.current()) === 'none') {
        this.reportNoConnection();
        return null;
      }
      outgoing = prepare();
      QzLogger.qzlog(outgoing.logLine, { logType: REQUEST_LINE_LOG_TYPE });
      const prepared = outgoing;
      if (prepared.cacheMinutes === undefined) return await this.transmit(prepared);
      return await ResponseCache.shared(prepared.address, () => this.transmit(prepared));
    } catch (error) {
      if (isAxiosError(error)) this.reportFailure(error, outgoing);
      else this.reportUnexpected(error);
      return null;
    } finally {
      if (progress) this.tell((listener) => listener.onStop());
    }
  }

  private async transmit(outgoing: Outgoing): Promise<HttpAnswer> {
    const client = axios.create({
      headers: outgoing.headers,
      adapter: HttpDio.settings.adapter,
      responseType: 'text',
      transformRequest: [passThrough],
      transformResponse: [passThrough],
    });
    const bodies = new WeakMap<AxiosResponse, JsonValue>();
    // Registered before the cache's interceptor, so an unreadable body is refused before it is stored.
    client.interceptors.response.use((response) => {
      bodies.set(response, readBody(response));
      return response;
    });
    const cache = outgoing.cacheMinutes !== undefined ? ResponseCache.install(client) : null;

    const watchdog = new Watchdog(HttpDio.settings.timeoutMs);
    const config: AxiosRequestConfig = {
      url: outgoing.address,
      method: outgoing.method,
      data: outgoing.body,
      signal: watchdog.signal,
      onUploadProgress: (event) => {
        watchdog.rearm();
        this.uploadProgress(outgoing, event);
      },
      onDownloadProgress: () => watchdog.rearm(),
    };
    try {
      const response: AxiosResponse & { cached?: boolean } =
        cache && outgoing.cacheMinutes !== undefined
          ? await cache.request({ ...config, cache: { ttl: outgoing.cacheMinutes * 60_000 } })
          : await client.request(config);
      return {
        status: response.status,
        headers: plainHeaders(response.headers),
        data: bodies.get(response) ?? null,
        cached: response.cached === true,
      };
    } catch (error) {
      if (!watchdog.fired) throw error;
      const ms = HttpDio.settings.timeoutMs;
      throw new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, undefined, undefined);
    } finally {
      watchdog.stop();
    }
  }

  private uploadProgress(outgoing: Outgoing, event: AxiosProgressEvent): void {
    if (!outgoing.fileUploadProgress) return;
    const text = progressText(event);
    if (text === null) return;
    QzLogger.qzlog(text);
    try {
      outgoing.fileUploadProgress(text);
    } catch (error) {
      logException(error);
    }
  }

  /** Listener calls never throw into the request: a faulty callback must not cost the others. */
  private tell(call: (listener: HttpDioListener) => void): void {
    if (!this.listener) return;
    try {
      call(this.listener);
    } catch (error) {
      logException(error);
    }
  }

  private reportNoConnection(): void {
    if (!this.listener) return;
    QzLogger.qzlog(HANDLE_ERROR);
    this.tell((l) =>
      l.onError(QZSTATUS.NO_CONNECTIVITY, i18next.t('error_message.key_no_connectivity_check_con')),
    );
  }

  private reportFailure(error: AxiosError, outgoing: Outgoing | undefined): void {
    if (!this.listener) return;
    const [status, message] = mapFailure(error);
    QzLogger.qzlog(HANDLE_ERROR + LogRedactor.address(textOf(error.cause ?? error)));
    this.tell((l) => l.onError(status, message));
    const request = outgoing
      ? `${outgoing.method} ${LogRedactor.address(outgoing.address)} headers ${LogRedactor.headers(outgoing.headers)}`
      : '';
    QzLogger.qzlog(`HttpDio request : ${request} , message : ${LogRedactor.address(error.message ?? '')}`);
    if (error.response) {
      const headers = LogRedactor.headers(plainHeaders(error.response.headers));
      QzLogger.qzlog(`HttpDio response headers : ${headers} , request : ${request}`);
    }
  }

  /** Not an HTTP failure (a failing connectivity service, a body that cannot be encoded): ERROR. */
  private reportUnexpected(error: unknown): void {
    if (!this.listener) return;
    logException(error);
    this.tell((l) => l.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error')));
  }
}
