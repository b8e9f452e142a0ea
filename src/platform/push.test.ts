/*
 * Checks how push.ts turns the library's notifications, tap responses and background task data
 * into PushMessage objects, and how it keeps the app's own local notifications out of that path.
 * The fakes collect listeners in two sets, one for arrivals and one for taps, and emit plays an
 * event to them. Sample notifications cover the shapes that matter: a full remote message, one the
 * system showed without its remote message, and a local one. The background task is defined while
 * push.ts loads, so its definition is captured once at the top and run by the last test.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import {
  getDeviceToken,
  getLaunchMessage,
  initPush,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
  registerBackgroundHandler,
} from './push';

jest.unmock('./push');
// push.ts calls defineTask as it loads, so this fake must exist by then; it also records the task
// function for the test to run by hand.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
type Listener = (event: unknown) => void;
const mockReceived = new Set<Listener>();
const mockResponses = new Set<Listener>();
/**
 * Returns the same kind of handle as the library, so the stop functions from push.ts really take
 * the listener out of the set.
 */
function mockSubscribe(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationReceivedListener: jest.fn((listener) => mockSubscribe(mockReceived, listener)),
  addNotificationResponseReceivedListener: jest.fn((listener) =>
    mockSubscribe(mockResponses, listener),
  ),
  registerTaskAsync: jest.fn(async () => null),
}));

const mockTokenManager = { getDevicePushTokenAsync: jest.fn() };
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    // Asking for a module under another name throws, which getDeviceToken would turn into null and
    // so fail the token test.
    if (name !== 'ExpoPushTokenManager') throw new Error(`no native module ${name}`);
    return mockTokenManager;
  },
}));

const emit = {
  received: (notification: unknown) => mockReceived.forEach((listener) => listener(notification)),
  response: (response: unknown) => mockResponses.forEach((listener) => listener(response)),
};

/** The task that loading the module defined, before any test clears the mocks. */
const [definedTask] = jest.mocked(TaskManager.defineTask).mock.calls;

const DATA = { cno: 'AB/00123', appt_date: '12/06/2025' };

/** A message from FCM as the library hands it over while the app runs. */
function remote(
  notification: { title: string | null; body: string | null } | null,
  data: object = DATA,
) {
  // With null for the notification this is a data-only message. The extra dataString key imitates
  // what the serializer adds, and the expected results hold DATA without it.
  return {
    date: 1,
    request: {
      identifier: 'tag-or-id',
      content: { title: notification?.title ?? null, body: notification?.body ?? null, data },
      trigger: {
        type: 'push',
        remoteMessage: { messageId: '0:abc', data: { ...data, dataString: null }, notification },
      },
    },
  };
}

/** A notification that the system showed while the app was in the background: the launch
 * intent's extras, without the remote message. */
const systemShown = {
  date: 1,
  request: {
    identifier: '0:def',
    content: { title: null, body: null, data: { ...DATA, 'google.message_id': '0:def' } },
    trigger: { type: 'push', channelId: null },
  },
};

/** One of the app's own local notifications. */
const local = {
  date: 1,
  request: {
    identifier: '0',
    content: { title: 'Appointment', body: 'today', data: { orvantaLocal: true, payload: '{}' } },
    trigger: { type: 'channel', channelId: '1' },
  },
};

/**
 * Wraps a notification as the response to a plain tap; push.ts decides by the notification's
 * trigger, not by the action.
 */
const tapped = (notification: object) => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

describe('remote messages', () => {
  it('hands over a foreground message with its id, data and notification part', () => {
    const received: PushMessage[] = [];
    const stop = onForegroundMessage((m) => received.push(m));
    emit.received(remote({ title: 'Appointment', body: 'today' }));
    emit.received(remote(null));
    // Its trigger type is 'channel', not 'push', so it must not show up among the received
    // messages.
    emit.received(local);
    stop();
    expect(received).toEqual([
      { messageId: '0:abc', data: DATA, notification: { title: 'Appointment', body: 'today' } },
      { messageId: '0:abc', data: DATA, notification: null },
    ]);
  });

  it('hands over an opened message, also one the system showed, but not a local notification', () => {
    const opened: PushMessage[] = [];
    const stop = onMessageOpened((m) => opened.push(m));
    emit.response(tapped(remote({ title: 'Appointment', body: 'today' })));
    // No remoteMessage here, so the id comes from request.identifier and the data from the
    // content, passed on with the google.message_id key still in it.
    emit.response(tapped(systemShown));
    emit.response(tapped(local));
    stop();
    expect(opened.map((m) => [m.messageId, m.data])).toEqual([
      ['0:abc', DATA],
      ['0:def', { ...DATA, 'google.message_id': '0:def' }],
    ]);
  });

  // A local notification can launch the app too, but it gives null here because its tap is handled
  // by the local notifications module.
  it.each([
    ['no notification was tapped', null, null],
    ['a local notification launched the app', tapped(local), null],
    ['a message launched the app', tapped(systemShown), '0:def'],
  ])('gives the launching message when %s', async (_case, response, messageId) => {
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response as never);
    expect((await getLaunchMessage())?.messageId ?? null).toBe(messageId);
  });
});

describe('device token', () => {
  // The three answers in turn are a rejection, a token and an empty string, which must give null,
  // the token and null. Three native calls show that neither the failure nor the token was kept.
  it('asks the messaging service afresh after a failed request, and fails as no token', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockTokenManager.getDevicePushTokenAsync
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockResolvedValueOnce('fcm-token-2')
      .mockResolvedValueOnce('');
    expect(await getDeviceToken()).toBeNull();
    expect(await getDeviceToken()).toBe('fcm-token-2');
    expect(await getDeviceToken()).toBeNull();
    expect(mockTokenManager.getDevicePushTokenAsync).toHaveBeenCalledTimes(3);
    // The failed request logs a warning, but the token itself must not end up in the log.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('fcm-token');
  });
});

describe('notification handler', () => {
  it('keeps the system from showing remote messages while the app is open, not local ones', async () => {
    await initPush();
    // The handler object given to the library is taken from the recorded call, to be asked
    // directly about each kind of notification.
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    // The app shows its own local notification for a message arriving while it is open; showing
    // the remote one as well would give the user two.
    expect(await handleNotification(remote({ title: 'A', body: 'B' }) as never)).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    expect(await handleNotification(local as never)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});

describe('background messages', () => {
  it('defines the task when loaded, registers it, and runs the handler with the message', async () => {
    const [taskName, task] = definedTask;
    const handler = jest.fn();
    // The task waits for a promise that this call resolves, so it must come before the task is
    // awaited below. A promise settles once, so a handler registered later would not replace this
    // one.
    registerBackgroundHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(taskName);
    // Task data is the serialized message itself, with no request or trigger around it. Having no
    // actionIdentifier, it is read as a message and not as a tap response, and dataString is
    // removed again.
    await task({
      data: { messageId: '0:bg', data: { ...DATA, dataString: null }, notification: null },
      error: null,
      executionInfo: { eventId: '1', taskName },
    });
    expect(handler).toHaveBeenCalledWith({ messageId: '0:bg', data: DATA, notification: null });
  });
});
