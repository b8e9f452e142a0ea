// Development records service: stands in for the hospital's records web service.
//   npx tsx dev-service/src/server.ts      (PORT, default 4010; HOST, default 127.0.0.1)
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isFormContentType, parseForm } from './forms';
import { type PushEvent, pushEventProblem, PushHub } from './push';
import { applyDevFixtures, documentReply, POST_ENDPOINTS, type Reply } from './routes';
import { type Fault, type LoggedRequest, ServiceState } from './state';

/**
 * Runs an HTTP server that answers OPTIONS itself, sends paths under /dev to handleDev and the
 * rest to handleApp. Each startRecordsService call makes its own ServiceState and PushHub, so two
 * services in one process do not affect each other's log, faults or settings. The /dev routes read
 * and change that state, and later app requests are answered from it. handleApp reads the body,
 * logs the request, then tries a fault, a POST endpoint and a document, in that order. Errors
 * thrown in either handler end in one catch handler, which picks the status.
 */
export interface RecordsServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Print one line per app request (method, path, status; never bodies). */
  log?: boolean;
}

export interface RecordsService {
  url: string;
  close(): Promise<void>;
}

/**
 * Counted in bytes: a body of exactly 1,048,576 bytes is accepted, one byte more is refused.
 */
const MAX_BODY_BYTES = 1 << 20;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Marks an error caused by the request. The catch handler tells 400 from 500 by this class and
 * sends the message to the caller, so the text must be fit to show.
 */
class BadRequest extends Error {}

/**
 * Gathers raw chunks and decodes them once at the end, so a UTF-8 character split between two
 * chunks is not damaged. The stream can be read only once, so a handler must call this at most
 * once per request.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Node stores incoming header names in lower case, so the name must be passed in lower case. A
 * missing header gives null, which the request log keeps as null in its JSON.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  // Content-Length counts bytes, not characters, so the text is encoded first: "é" has length 1 as
  // a string but 2 as a buffer.
  const body = Buffer.from(JSON.stringify(json), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
  });
  res.end(body);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if ('json' in reply) {
    sendJson(res, reply.status, reply.json);
  } else {
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': reply.body.length,
    });
    res.end(reply.body);
  }
}

function sendFault(res: ServerResponse, fault: Fault): void {
  let contentType = 'text/plain; charset=utf-8';
  try {
    // Parsed only to choose the content type. The fault body is sent exactly as it was set,
    // spacing included.
    JSON.parse(fault.body);
    contentType = 'application/json; charset=utf-8';
  } catch {
    // not JSON: sent as plain text
  }
  res.writeHead(fault.status, { 'Content-Type': contentType });
  res.end(fault.body);
}

function parseJsonBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function startRecordsService(options: RecordsServiceOptions = {}): Promise<RecordsService> {
  const host = options.host ?? '127.0.0.1';
  const state = new ServiceState();
  const push = new PushHub();
  const hanging = new Set<ServerResponse>();
  let ownUrl = '';

  const baseUrlOf = (req: IncomingMessage): string => {
    const hostHeader = header(req, 'host');
    if (!hostHeader) return ownUrl;
    const proto = header(req, 'x-forwarded-proto')?.split(',')[0].trim() || 'http';
    return `${proto}://${hostHeader}`;
  };

  async function handleDev(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    // Handed out as logged, with bodies and authorization headers included.
    if (route === 'GET /dev/requests') return sendJson(res, 200, state.requests);
    if (route === 'GET /dev/push/events') return push.connect(res);
    if (route === 'POST /dev/reset') {
      state.reset();
      push.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /dev/faults') {
      const body = parseJsonBody(await readBody(req));
      if (!isObject(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
        throw new BadRequest('expected {"path": "/...", "status"?, "body"?, "hang"?, "times"?}');
      }
      // Leaving "times" out keeps the fault until a reset. Null is refused, because only undefined
      // skips the check.
      const times = body.times;
      if (
        times !== undefined &&
        (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      ) {
        throw new BadRequest('"times" must be a positive integer');
      }
      // A missing or null status counts as 200, so a fault can replace just the body of an answer.
      const status = body.status ?? 200;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        throw new BadRequest('"status" must be an HTTP status code');
      }
      // One fault per path: setting another replaces it and its remaining count. The key is
      // compared with the path alone, so a query in it would never match.
      state.faults.set(body.path, {
        status,
        body: typeof body.body === 'string' ? body.body : '',
        hang: body.hang === true,
        remaining: times ?? null,
      });
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /dev/fixtures') {
      const body = parseJsonBody(await readBody(req));
      if (!isObject(body)) throw new BadRequest('expected a JSON object');
      if (body.latestVersion !== undefined) {
        if (typeof body.latestVersion !== 'string')
          throw new BadRequest('"latestVersion" must be a text');
        state.settings.latestVersion = body.latestVersion;
      }
      const problem = applyDevFixtures(body, state);
      if (problem !== null) throw new BadRequest(problem);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /dev/push') {
      const body = parseJsonBody(await readBody(req));
      const problem = pushEventProblem(body);
      if (problem !== null) throw new BadRequest(problem);
      const posted = body as Partial<PushEvent> & Pick<PushEvent, 'kind'>;
      const event: PushEvent = {
        kind: posted.kind,
        data: posted.data ?? {},
        notification: posted.notification ?? null,
      };
      return sendJson(res, 200, { sent: push.send(event) });
    }
    sendJson(res, 404, { error: `no development endpoint ${route}` });
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    const method = req.method ?? 'GET';
    // The body is read before anything is answered, so the log entry is complete even for requests
    // that get a fault or a refusal.
    const body = await readBody(req);
    const contentType = header(req, 'content-type');
    const authorization = header(req, 'authorization');
    const entry: LoggedRequest = {
      method,
      path,
      query,
      headers: { accept: header(req, 'accept'), contentType, authorization },
      body,
      fields: parseForm(body),
    };
    state.requests.push(entry);

    // Taken before the method and token checks, so a fault hides both. With "times" 2, the first
    // two requests to the path get it and the third is answered normally.
    const fault = state.takeFault(path);
    if (fault?.hang) {
      // The response is deliberately left open. It is remembered so that close() can end it, and
      // forgotten when the client gives up first.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault) return sendFault(res, fault);

    const endpoint = POST_ENDPOINTS.get(path);
    if (endpoint) {
      if (method !== 'POST') {
        return sendJson(res, 405, {
          Message: `The requested resource does not support http method '${method}'.`,
        });
      }
      if (endpoint.bearer) {
        // 7 is the length of "Bearer " with its space. The scheme is matched with its exact letter
        // case.
        const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;
        if (token === null || !state.isIssuedToken(token)) {
          return sendJson(res, 401, { Message: 'Authorization has been denied for this request.' });
        }
      }
      // Like the real service, fields bind only from a form-encoded body.
      const fields = isFormContentType(contentType) ? entry.fields : [];
      const baseUrl = baseUrlOf(req);
      // Lets an endpoint fetch a document by path, with no query, from the same state and base
      // address as its own reply.
      const document = (at: string) => documentReply({ path: at, query: '', baseUrl, state });
      return sendReply(res, endpoint.handle({ fields, baseUrl, state, document }));
    }

    const document = documentReply({ path, query, baseUrl: baseUrlOf(req), state });
    if (document) {
      // HEAD shares the GET path: Node sends the headers and drops the body.
      if (method !== 'GET' && method !== 'HEAD') {
        return sendJson(res, 405, {
          Message: `The requested resource does not support http method '${method}'.`,
        });
      }
      return sendReply(res, document);
    }
    sendJson(res, 404, {
      Message: `No HTTP resource was found that matches the request URI '${path}'.`,
    });
  }

  const server = createServer((req, res) => {
    // Set before routing so that faults and error replies carry them too; writeHead merges them
    // with its own headers.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Preflights end here, so they are not logged and use up no fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url is normally a bare path, which URL cannot parse without a base. Only the path and
    // query are used afterwards.
    const target = new URL(req.url ?? '/', 'http://records.invalid');
    const path = target.pathname;
    const isDev = path === '/dev' || path.startsWith('/dev/');
    if (options.log && !isDev) {
      res.on('finish', () => console.log(`${req.method} ${path} ${res.statusCode}`));
    }
    const work = isDev ? handleDev(req, res, path) : handleApp(req, res, path, target.search);
    work.catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BadRequest) {
        sendJson(res, 400, { error: error.message });
      } else {
        console.error('records service error:', error instanceof Error ? error.message : error);
        sendJson(res, 500, { Message: 'An error has occurred.' });
      }
    });
  });

  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // Wildcard addresses are for listening, not connecting, so loopback is shown. An IPv6 host
      // needs brackets: "::1" becomes "[::1]".
      const shownHost =
        host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
      ownUrl = `http://${shownHost}:${port}`;
      resolve({
        url: ownUrl,
        close: () =>
          new Promise<void>((done) => {
            push.close();
            for (const res of hanging) res.destroy();
            // The callback runs only after the last connection has ended, so the remaining ones,
            // idle keep-alive ones included, are closed right after this call.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts the service only when run directly; importing the module opens no port.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 4010);
  startRecordsService({ port, host: process.env.HOST ?? '127.0.0.1', log: true }).then(
    (service) => {
      console.log(`Records service: ${service.url}`);
      const stop = () => void service.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(
        'Records service could not start:',
        error instanceof Error ? error.message : error,
      );
      process.exit(1);
    },
  );
}
