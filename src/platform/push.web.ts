// Web stand-in for push.ts. The browser has no messaging platform: permission is granted,
// the device token is a fixed text that the development service knows, and the messages
// come from the development service's event stream (GET /dev/push/events).
import { RECORDS_BASE_URL } from '../config';

export interface PushMessage {
  messageId: string | null;
  data: Record<string, unknown> | null;
  notification: { title: unknown; body: unknown } | null;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => void | Promise<void>;

type Kind = 'launch' | 'opened' | 'foreground';

/** How long after the stream opens a "launch" event still counts as the launching message. */
export const LAUNCH_SETTLE_MS = 400;
/** The launch wait ends after this long even when the stream never opens. */
export const LAUNCH_WAIT_MAX_MS = 3000;

const opened = new Set<PushListener>();
const foreground = new Set<PushListener>();
/** Messages that arrived before anyone listened, handed to the first listener. */
const early: Record<'opened' | 'foreground', PushMessage[]> = { opened: [], foreground: [] };
let source: EventSource | null = null;
let launch: Promise<PushMessage | null> | null = null;
let settleLaunch: ((message: PushMessage | null) => void) | null = null;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The event's message, or null when it is not a well-formed push event. */
function parseEvent(event: MessageEvent): { kind: Kind; message: PushMessage } | null {
  let value: unknown;
  try {
    value = JSON.parse(String(event.data));
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { kind, data, notification } = value;
  if (kind !== 'launch' && kind !== 'opened' && kind !== 'foreground') return null;
  return {
    kind,
    message: {
      messageId: event.lastEventId || null,
      data: isObject(data) ? data : null,
      notification: isObject(notification)
        ? { title: notification.title ?? null, body: notification.body ?? null }
        : null,
    },
  };
}

function deliver(road: 'opened' | 'foreground', message: PushMessage): void {
  const listeners = road === 'opened' ? opened : foreground;
  if (listeners.size === 0) early[road].push(message);
  else for (const listener of [...listeners]) listener(message);
}

function receive(event: MessageEvent): void {
  const parsed = parseEvent(event);
  if (parsed === null) return;
  const { kind, message } = parsed;
  if (settleLaunch !== null) {
    // The first event ends the launch wait; only a "launch" event is the launching message.
    const settle = settleLaunch;
    settleLaunch = null;
    if (kind === 'launch') {
      settle(message);
      return;
    }
    settle(null);
  }
  deliver(kind === 'foreground' ? 'foreground' : 'opened', message);
}

function connect(): void {
  if (source !== null || typeof EventSource === 'undefined') return;
  let resolve: (message: PushMessage | null) => void = () => undefined;
  launch = new Promise((r) => (resolve = r));
  const timers: ReturnType<typeof setTimeout>[] = [];
  settleLaunch = (message) => {
    timers.forEach(clearTimeout);
    resolve(message);
  };
  const endWait = () => settleLaunch?.(null);
  timers.push(setTimeout(endWait, LAUNCH_WAIT_MAX_MS));
  source = new EventSource(`${RECORDS_BASE_URL}/dev/push/events`);
  source.addEventListener('open', () => {
    if (settleLaunch !== null) timers.push(setTimeout(endWait, LAUNCH_SETTLE_MS));
  });
  source.addEventListener('message', receive);
  // A stream the service refuses is not retried: no message will come.
  source.addEventListener('error', () => {
    if (source?.readyState === EventSource.CLOSED) endWait();
  });
}

/** Connects to the event stream; the launch wait starts here. */
export async function initPush(): Promise<void> {
  connect();
}

export async function requestPermission(): Promise<void> {}

export async function getDeviceToken(): Promise<string | null> {
  return 'web-device-token';
}

/** The "launch" message that arrived before the app settled, or null. */
export function getLaunchMessage(): Promise<PushMessage | null> {
  connect();
  return launch ?? Promise.resolve(null);
}

function subscribe(road: 'opened' | 'foreground', listener: PushListener): () => void {
  connect();
  const listeners = road === 'opened' ? opened : foreground;
  listeners.add(listener);
  const waiting = early[road].splice(0);
  waiting.forEach((message) => listener(message));
  return () => {
    listeners.delete(listener);
  };
}

export function onMessageOpened(listener: PushListener): () => void {
  return subscribe('opened', listener);
}

export function onForegroundMessage(listener: PushListener): () => void {
  return subscribe('foreground', listener);
}

/** The browser has no background: nothing to register. */
export function registerBackgroundHandler(_handler: BackgroundHandler): void {}

/** Test hook: drop the stream and every listener, as after a reload. */
export function resetPushForTests(): void {
  source?.close();
  source = null;
  launch = null;
  settleLaunch = null;
  opened.clear();
  foreground.clear();
  early.opened = [];
  early.foreground = [];
}
