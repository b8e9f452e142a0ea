/*
 * Runs the Android notification module against a fake expo-notifications that keeps a small tray
 * and a set of tap listeners. Scheduling puts a request in the tray under its identifier, and a
 * simulated tap sends a response to the listeners that initLocalNotifications added. The tests
 * follow a payload from showLocalNotification through such a tap to the onTap callback, and check
 * what is filtered out or dropped on the way. Tray and listeners are shared by the whole file, so
 * they are emptied before each test.
 */
import * as Notifications from 'expo-notifications';
// Jest hoists this above the imports, so the real module is loaded even where a mock is set up for
// it.
jest.unmock('./localNotifications');
import {
  dismissLocalNotifications,
  initLocalNotifications,
  showLocalNotification,
} from './localNotifications';

type Listener = (event: unknown) => void;
/**
 * The mock prefix is required: Jest lets a hoisted jest.mock factory refer to outer variables only
 * when their names begin so.
 */
const mockResponses = new Set<Listener>();
/** The notifications in the tray, by identifier. */
const mockTray = new Map<string, { content: object; trigger: object }>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: object; trigger: object }) => {
      // A second request with the same identifier overwrites the first, as a replaced notification
      // does in the tray.
      mockTray.set(request.identifier, request);
      return request.identifier;
    },
  ),
  dismissAllNotificationsAsync: jest.fn(async () => mockTray.clear()),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockResponses.add(listener);
    return { remove: () => mockResponses.delete(listener) };
  }),
}));

/**
 * The identifier is fixed at '0', so date alone tells two responses apart in the module's check
 * for repeated taps.
 */
const response = (content: object, trigger: object, date = 1) => ({
  actionIdentifier: 'default',
  notification: { date, request: { identifier: '0', content, trigger } },
});

const tap = (content: object, trigger: object, date = 1) =>
  mockResponses.forEach((listener) => listener(response(content, trigger, date)));

/**
 * Both parts of data matter: without the mark set to true, or with a payload that is not a string,
 * the tap is ignored.
 */
const LOCAL = { title: 'A', body: 'B', data: { orvantaLocal: true, payload: '{"ccNo":"1"}' } };

/** Taps what the tray shows under the id, as the system would: a tap on nothing does nothing. */
const tapShown = (id: string) => {
  const shown = mockTray.get(id);
  if (!shown) return;
  // A tapped notification leaves the tray before its response goes out, so a second tap on the
  // same id finds nothing.
  mockTray.delete(id);
  tap(shown.content, shown.trigger);
};

beforeEach(() => {
  // Each init adds a listener and keeps no way to remove it; left in place, earlier tests'
  // callbacks would be tapped too.
  mockResponses.clear();
  mockTray.clear();
});

describe('local notifications', () => {
  it('creates the app channel with high importance', async () => {
    await initLocalNotifications(jest.fn());
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('1', {
      name: 'alertline',
      description: 'This channel is responsible for all the local notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
  });

  it('shows each notification under its id on the app channel, and passes its payload on a tap', async () => {
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    await showLocalNotification(0, 'Appointment', 'today', '{"appt_date":"12/06/2025"}');
    const [[request]] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls;
    expect(request).toMatchObject({
      identifier: '0',
      content: { title: 'Appointment', body: 'today', priority: 'high' },
      trigger: { channelId: '1' },
    });
    tap(request.content, request.trigger!);
    // This content lacks the local mark, so its payload must not reach onTap.
    tap({ title: 'Remote', body: 'message', data: { payload: 'remote' } }, { type: 'push' });
    expect(onTap.mock.calls).toEqual([['{"appt_date":"12/06/2025"}']]);
  });

  it('passes on the tap that started the app once, and later taps of the same id', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValueOnce(response(LOCAL, { channelId: '1' }, 5) as never);
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    expect(onTap.mock.calls).toEqual([['{"ccNo":"1"}']]);
    // The launching response was recorded as "0 5", so this repeat through the listener is
    // dropped; the next one makes "0 9" and counts as the second call.
    tap(LOCAL, { channelId: '1' }, 5);
    tap(LOCAL, { channelId: '1' }, 9);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('dismisses what the tray shows, so nothing is left to tap', async () => {
    const onTap = jest.fn();
    await initLocalNotifications(onTap);
    await showLocalNotification(0, 'Appointment', 'today', '{"appt_date":"12/06/2025"}');
    expect([...mockTray.keys()]).toEqual(['0']);
    await dismissLocalNotifications();
    expect(mockTray.size).toBe(0);
    tapShown('0');
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each native call is rejected once, and each function must still resolve, since callers get no
  // error to handle.
  it('fails silently', async () => {
    jest
      .mocked(Notifications.setNotificationChannelAsync)
      .mockRejectedValueOnce(new Error('no channel'));
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mockRejectedValueOnce(new Error('not allowed'));
    jest
      .mocked(Notifications.dismissAllNotificationsAsync)
      .mockRejectedValueOnce(new Error('no manager'));
    await expect(initLocalNotifications(jest.fn())).resolves.toBeUndefined();
    await expect(showLocalNotification(0, 'A', 'B', '{}')).resolves.toBeUndefined();
    await expect(dismissLocalNotifications()).resolves.toBeUndefined();
  });
});
