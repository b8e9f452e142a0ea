// Stand-ins for the push and local-notification platform modules, for the push tests:
// messages are handed in by the test, notifications are kept by id like the system does.
import type { PushListener, PushMessage } from '../platform/push';

const opened = new Set<PushListener>();
const foreground = new Set<PushListener>();
let launching: PushMessage | null = null;

export const fakePush = {
  initPush: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => undefined),
  getDeviceToken: jest.fn(async () => 'device-token-1'),
  getLaunchMessage: jest.fn(async () => launching),
  onMessageOpened: jest.fn((listener: PushListener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  }),
  onForegroundMessage: jest.fn((listener: PushListener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  }),
  registerBackgroundHandler: jest.fn(),
};

interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

const shown = new Map<number, Shown>();
let onTap: ((payload: string) => void) | null = null;

export const fakeLocalNotifications = {
  initLocalNotifications: jest.fn(async (tap: (payload: string) => void) => {
    onTap = tap;
  }),
  showLocalNotification: jest.fn(
    async (id: number, title: string, body: string, payload: string) => {
      shown.set(id, { id, title, body, payload });
    },
  ),
  /** Like the system: nothing stays shown, so nothing is left to tap. */
  dismissLocalNotifications: jest.fn(async () => {
    shown.clear();
  }),
  LocalNotificationHost: () => null,
};

export function message(
  data: Record<string, unknown> | null,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { messageId: 'm-1', data, notification };
}

export function setLaunchMessage(next: PushMessage | null): void {
  launching = next;
}

export function openMessage(next: PushMessage): void {
  opened.forEach((listener) => listener(next));
}

export function receiveMessage(next: PushMessage): void {
  foreground.forEach((listener) => listener(next));
}

export function shownNotifications(): Shown[] {
  return [...shown.values()];
}

/** Taps the notification shown under the id: the system removes it and runs the callback. */
export function tapNotification(id: number): void {
  const tapped = shown.get(id);
  if (!tapped) throw new Error(`no notification ${id}`);
  shown.delete(id);
  onTap?.(tapped.payload);
}

export function resetFakes(): void {
  opened.clear();
  foreground.clear();
  launching = null;
  shown.clear();
  onTap = null;
}

/** A token message's data, in the keys the service sends. */
export const TOKEN_DATA = {
  tmvisit: 'T1',
  cno: 'AB/00123',
  disciplne: 'Oncology',
  typeofvst: 'New',
  category: 'General',
  appt_date: '12/06/2025',
  appt_time: '10:30',
  dmgname: 'Breast',
  roomNo: '7',
  name: 'Asha Verma',
};
