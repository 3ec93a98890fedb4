// Canned back-end answers for screen tests, for both client styles.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { setHttpTransport, type HttpTransport, type Method } from '../Utils/request';

export interface SentRequest {
  method: Method;
  /** The path after the base URL, with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer: a JSON body (status 200), or a status with a body, or a thrown transport error. */
export type Canned =
  | { status?: number; body: unknown }
  | { error: Error }
  | { pending: Promise<{ status?: number; body: unknown }> };

type Responder = Canned | ((req: SentRequest) => Canned);

export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Responder[]>();

  constructor(private readonly base = 'http://127.0.0.1:8080/') {}

  /**
   * Answers "METHOD path" (path without the base, query included only if given
   * here). Several answers are used in turn, the last one repeating.
   */
  on(key: string, ...responders: Responder[]): this {
    this.answers.set(key, responders);
    return this;
  }

  /** The requests sent to one "METHOD path". */
  to(key: string): SentRequest[] {
    return this.sent.filter(
      (r) => `${r.method} ${r.path}` === key || `${r.method} ${r.path.split('?')[0]}` === key,
    );
  }

  private async answer(req: SentRequest): Promise<{ status: number; body: string }> {
    this.sent.push(req);
    const list =
      this.answers.get(`${req.method} ${req.path}`) ??
      this.answers.get(`${req.method} ${req.path.split('?')[0]}`);
    if (!list || list.length === 0)
      return { status: 404, body: JSON.stringify({ Status: 'Error', Message: 'not canned' }) };
    const responder = list.length > 1 ? list.shift()! : list[0];
    let canned = typeof responder === 'function' ? responder(req) : responder;
    if ('pending' in canned) canned = await canned.pending;
    if ('error' in canned) throw canned.error;
    const body = canned.body;
    return {
      status: canned.status ?? 200,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    };
  }

  private toRequest(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): SentRequest {
    let parsed: unknown = body;
    if (typeof body === 'string') {
      try {
        parsed = JSON.parse(body);
      } catch {
        parsed = body;
      }
    }
    return {
      method: method.toUpperCase() as Method,
      path: url.startsWith(this.base) ? url.slice(this.base.length) : url,
      headers,
      body: parsed,
    };
  }

  get transport(): HttpTransport {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(config.headers.toJSON()))
        if (typeof v === 'string') headers[k] = v;
      const res = await withinTimeout(
        config,
        this.answer(
          this.toRequest(
            config.method ?? 'get',
            config.url ?? '',
            headers,
            (config.data ?? undefined) as string | undefined,
          ),
        ),
      );
      const ok = res.status >= 200 && res.status < 300;
      const response = {
        data: res.body as unknown,
        status: res.status,
        statusText: String(res.status),
        headers: {},
        config,
      };
      // As the client's strict JSON reading does: a body that is not JSON fails, with its status.
      try {
        response.data = JSON.parse(res.body);
      } catch (e) {
        throw new AxiosError(String(e), AxiosError.ERR_BAD_RESPONSE, config, null, response);
      }
      if (!ok) {
        throw new AxiosError(
          `status ${res.status}`,
          AxiosError.ERR_BAD_REQUEST,
          config,
          null,
          response,
        );
      }
      return response;
    };
    return {
      fetch: async (url, init) => {
        const res = await this.answer(this.toRequest(init.method, url, init.headers, init.body));
        return { status: res.status, text: async () => res.body };
      },
      axiosAdapter: adapter,
    };
  }

  /** Routes every request of the holders here until `uninstall`. */
  install(): this {
    setHttpTransport(this.transport);
    return this;
  }

  uninstall(): void {
    setHttpTransport(null);
  }
}

/** As axios' own adapters do: no answer within the client's `timeout` is ECONNABORTED. */
function withinTimeout<T>(config: InternalAxiosRequestConfig, answer: Promise<T>): Promise<T> {
  const ms = config.timeout ?? 0;
  if (!ms) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () =>
        fail(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config, null)),
      ms,
    );
  });
  answer.catch(() => {});
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
}

/** The answer envelope. */
export const ok = (Data: unknown = null, Message = '') => ({
  body: { Status: 'Ok', Message, Data },
});
export const refused = (Message: string, Status = 'Error') => ({
  body: { Status, Message, Data: null },
});
export const networkDown = () => ({ error: new TypeError('Network request failed') });
/** No answer at all: only the request deadline ends the wait. */
export const stalled = () => ({ pending: new Promise<never>(() => {}) });
/** What a proxy in front of the back end sends when it is down: an HTML page. */
export const badGatewayPage = () => ({
  status: 502,
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
});
