// A fake records service behind fetch, for unit and screen tests. It answers by path and
// logs every request with its headers and form fields in order.

export type Reply =
  | { status?: number; json?: unknown; text?: string; bytes?: Uint8Array }
  | 'no-answer'
  /** Never answers. */
  | 'hang';

export interface LoggedRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  fields: [string, string][];
}

/** A function may answer later, when the promise it returns settles. */
type Route = Reply | ((request: LoggedRequest) => Reply | Promise<Reply>);

function decodeFields(body: string | undefined): [string, string][] {
  if (!body) return [];
  return body.split('&').map((pair) => {
    const [name, value = ''] = pair.split('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

export function fakeService(
  routes: Record<string, Route>,
  base = 'https://records.bravellecentre.example',
) {
  const requests: LoggedRequest[] = [];
  const table = { ...routes };
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(base) ? url.slice(base.length) : url;
    const request: LoggedRequest = {
      path,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      fields: decodeFields(init.body as string | undefined),
    };
    requests.push(request);
    const route = table[path];
    const reply =
      typeof route === 'function'
        ? await route(request)
        : (route ?? { status: 404, text: 'Not Found' });
    if (reply === 'no-answer') throw new TypeError('Network request failed');
    if (reply === 'hang') return new Promise<never>(() => undefined);
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const bytes = reply.bytes ?? new TextEncoder().encode(text);
    return {
      status: reply.status ?? 200,
      text: async () => text,
      arrayBuffer: async () => bytes.slice().buffer,
    } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    /** The requests sent to one path. */
    to: (path: string) => requests.filter((r) => r.path === path),
    set(path: string, route: Route) {
      table[path] = route;
    },
  };
}
