import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { HttpDio } from '../../src/https/HttpDio';

export interface FakeReply {
  status?: number;
  body?: string;
  /** "application/json; charset=utf-8" unless told otherwise; null sends none. */
  contentType?: string | null;
  /** Never answers: the request ends only when it is aborted (HttpDio's time-out). */
  hang?: boolean;
}

export interface SeenRequest {
  method: string;
  url: string;
  /** The body as sent (HttpDio sends JSON as text). */
  body: string | undefined;
  /** A multipart body as sent. */
  form?: FormData;
}

/**
 * A backend double for `HttpDio.settings.adapter`: answers every request with what `answer` gives
 * (status 200 and an empty body unless told otherwise), fails error statuses as axios does, and records
 * the requests in `seen`.
 */
export function fakeTransport(answer: (request: SeenRequest) => FakeReply) {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : undefined,
      ...(config.data instanceof FormData ? { form: config.data } : {}),
    };
    seen.push(request);
    const {
      status = 200,
      body = '',
      contentType = 'application/json; charset=utf-8',
      hang,
    } = answer(request);
    if (hang) {
      return new Promise<never>((_resolve, reject) => {
        const signal = config.signal as AbortSignal | undefined;
        signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
      });
    }
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: '',
      headers: contentType === null ? {} : { 'content-type': contentType },
      config,
    };
    if (status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { adapter, seen };
}

/** Above vitest's test and hook time-outs. */
const HELD_ANSWER_TIMEOUT_MS = 60_000;

export interface FakeTransportSettings {
  /** "http://backend.test/" unless told otherwise. */
  backendRoot?: string;
  /** "" unless told otherwise. */
  paymentUrl?: string;
  /**
   * Longer than any test runs unless told otherwise, so that an answer a test holds back is never cut
   * off by the request's time-out however slow the machine is; a test of the time-out sets its own.
   */
  timeoutMs?: number;
  /** Stands between HttpDio and the fake (to hold some answers back, say): gets the fake's adapter. */
  wrap?: (adapter: AxiosAdapter) => AxiosAdapter;
}

/**
 * Points `HttpDio` at a fake backend answered by `answer` (as `fakeTransport`); yields its record.
 * Settings not given take the defaults above, so `HttpDio.settings` passed as they stand keeps them.
 */
export function installFakeTransport(
  answer: (request: SeenRequest) => FakeReply,
  settings: FakeTransportSettings = {},
) {
  const fake = fakeTransport(answer);
  installTransport(settings.wrap ? settings.wrap(fake.adapter) : fake.adapter, settings);
  return fake;
}

/**
 * Points `HttpDio` at a backend double of the test's own making (`adapter`), with the settings given and
 * the defaults of `installFakeTransport` for the rest.
 */
export function installTransport(adapter: AxiosAdapter, settings: Omit<FakeTransportSettings, 'wrap'> = {}) {
  HttpDio.settings = {
    backendRoot: settings.backendRoot ?? 'http://backend.test/',
    paymentUrl: settings.paymentUrl ?? '',
    timeoutMs: settings.timeoutMs ?? HELD_ANSWER_TIMEOUT_MS,
    adapter,
  };
}

/**
 * A backend double whose answers wait: each request adds a function to `answers`, and calling it answers
 * that request with the body given (status 200, JSON). Lets a test answer requests out of their order.
 */
export function heldTransport() {
  const answers: ((body: string) => void)[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve) =>
      answers.push((data) =>
        resolve({
          data,
          status: 200,
          statusText: '',
          headers: { 'content-type': 'application/json' },
          config,
        }),
      ),
    );
  return { adapter, answers };
}

/**
 * Holds back the answer to each request whose URL contains `part` until `release(body)` is called, then
 * answers it with that body (status 200, JSON) without asking `adapter`; other requests go to `adapter`
 * at once. Sets `HttpDio.settings.adapter`; yields `release`.
 */
export function holdAnswersTo(part: string, adapter: AxiosAdapter): (body: string) => void {
  let release: (body: string) => void = () => undefined;
  const held = new Promise<string>((resolve) => (release = resolve));
  HttpDio.settings.adapter = async (config) => {
    if (!String(config.url).includes(part)) return adapter(config);
    const data = await held;
    return { data, status: 200, statusText: '', headers: { 'content-type': 'application/json' }, config };
  };
  return (body) => release(body);
}

/**
 * Keeps HttpDio's settings in place (a stand-in's, say) but answers every request with `body` (status
 * 200, JSON); yields the requests as sent, by URL and data.
 */
export function answerEveryRequestWith(body: string) {
  const sent: { url: string; data: unknown }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ url: config.url ?? '', data: config.data });
    return {
      data: body,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };
  HttpDio.settings = { ...HttpDio.settings, adapter };
  return sent;
}
