import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type SeenRequest = {
  method: string;
  /** Path below the API base, or the full URL for another host. */
  path: string;
  headers: Record<string, string>;
  /** The query string as sent, parameters included, read back into names and texts. */
  query: Record<string, string>;
  body: unknown;
};

/** `hang` never answers (only the request's own time-out ends it); `network` fails without a response. */
export type Reply =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'hang' | 'network';

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

// A hung request's time-out ends with its test, so no timer keeps the file running after it.
const hungTimers = new Set<() => void>();
if (typeof afterEach === 'function') {
  afterEach(() => {
    for (const clear of hungTimers) clear();
    hungTimers.clear();
  });
}

// Behaves like axios' own adapters at the boundary: time-outs, status validation and the error shapes.
export function createFakeServer(apiUrl: string, routes: Record<string, Handler>) {
  const requests: SeenRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = /^https?:/.test(config.url ?? '')
      ? (config.url ?? '')
      : `${config.baseURL ?? ''}${config.url ?? ''}`;
    const path = url.startsWith(apiUrl) ? url.slice(apiUrl.length) : url;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value != null) headers[name.toLowerCase()] = String(value);
    }
    const query = Object.fromEntries(new URL(axios.getUri(config), apiUrl).searchParams);
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      headers,
      query,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    requests.push(seen);

    const handler = routes[`${seen.method} ${path.split('?')[0]}`];
    const reply: Reply = handler
      ? await handler(seen)
      : { status: 404, data: { error: 'Not found' } };

    if (reply === 'hang') {
      return new Promise<AxiosResponse>((_, reject) => {
        if (config.timeout) {
          const cancel = clearTimeout;
          const timer = setTimeout(() => {
            hungTimers.delete(stop);
            reject(
              new AxiosError(
                `timeout of ${config.timeout}ms exceeded`,
                AxiosError.ECONNABORTED,
                config,
                {},
              ),
            );
          }, config.timeout);
          const stop = () => cancel(timer);
          hungTimers.add(stop);
        }
      });
    }
    if (reply === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders(reply.headers),
      config,
      request: {},
    };
    const valid = config.validateStatus
      ? config.validateStatus(reply.status)
      : reply.status >= 200 && reply.status < 300;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  return {
    adapter,
    requests,
    to(method: string, path: string) {
      return requests.filter((r) => r.method === method && r.path === path);
    },
  };
}

/** Lets every pending promise chain and zero-delay timer run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
