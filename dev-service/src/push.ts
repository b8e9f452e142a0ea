// Push events for the web build, over Server-Sent Events.
import type { ServerResponse } from 'node:http';

export const PUSH_KINDS = ['launch', 'opened', 'foreground'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export interface PushEvent {
  kind: PushKind;
  data: Record<string, unknown>;
  notification: { title?: unknown; body?: unknown } | null;
}

const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private nextId = 1;
  /** A launching message posted while nobody listened; the next client to connect gets it. */
  private pendingLaunch: string | null = null;
  private readonly keepAlive: NodeJS.Timeout;

  constructor() {
    this.keepAlive = setInterval(() => {
      for (const client of this.clients) client.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  connect(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
    if (this.pendingLaunch !== null) {
      res.write(this.pendingLaunch);
      this.pendingLaunch = null;
    }
  }

  /** Sends the event to every connected client; answers how many got it. */
  send(event: PushEvent): number {
    const frame = `id: ${this.nextId++}\ndata: ${JSON.stringify(event)}\n\n`;
    if (this.clients.size === 0 && event.kind === 'launch') this.pendingLaunch = frame;
    for (const client of this.clients) client.write(frame);
    return this.clients.size;
  }

  reset(): void {
    this.pendingLaunch = null;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const client of this.clients) client.end();
    this.clients.clear();
  }
}

/** Checks a posted push event; answers the problem, or null when it is well formed. */
export function pushEventProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'expected a JSON object';
  const event = value as Record<string, unknown>;
  if (!PUSH_KINDS.includes(event.kind as PushKind))
    return `"kind" must be one of ${PUSH_KINDS.join(', ')}`;
  if (
    event.data !== undefined &&
    (typeof event.data !== 'object' || event.data === null || Array.isArray(event.data))
  ) {
    return '"data" must be an object';
  }
  const n = event.notification;
  if (n !== undefined && n !== null && (typeof n !== 'object' || Array.isArray(n))) {
    return '"notification" must be an object or null';
  }
  return null;
}
