/*
 * Drives the Android notification module against a fake expo-notifications that keeps the
 * registered tap listeners in a set. A test initialises the module with a callback, then plays a
 * tap into that set and looks at which payloads came out. The launching tap takes the other road,
 * through the mocked last response, and both roads must share one record of handled taps.
 */
import * as Notifications from 'expo-notifications';
jest.unmock('./localNotifications');
import { initLocalNotifications, showLocalNotification } from './localNotifications';

type Listener = (event: unknown) => void;
/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockResponses = new Set<Listener>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockResponses.add(listener);
    return { remove: () => mockResponses.delete(listener) };
  }),
}));

/**
 * Identifier and date together form the key by which a tap counts as already handled; the
 * identifier is fixed here, so the date alone tells two taps apart.
 */
const response = (content: object, trigger: object, date = 1) => ({
  actionIdentifier: 'default',
  notification: { date, request: { identifier: '0', content, trigger } },
});

const tap = (content: object, trigger: object, date = 1) =>
  mockResponses.forEach((listener) => listener(response(content, trigger, date)));

const LOCAL = { title: 'A', body: 'B', data: { orvantaLocal: true, payload: '{"ccNo":"1"}' } };

// The module never removes the listener it adds, so without this a tap would also reach the
// callbacks of earlier tests.
beforeEach(() => mockResponses.clear());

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
    // Plays back the very content that was scheduled, which proves that the mark written on
    // showing is the one looked for on a tap.
    tap(request.content, request.trigger!);
    // Its payload is a string too, but the mark is absent, so it must be dropped.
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
    // The key "0 5" was taken at launch, so this tap is ignored; the next one has the key "0 9"
    // and passes, which makes two calls in all.
    tap(LOCAL, { channelId: '1' }, 5);
    tap(LOCAL, { channelId: '1' }, 9);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('fails silently', async () => {
    jest
      .mocked(Notifications.setNotificationChannelAsync)
      .mockRejectedValueOnce(new Error('no channel'));
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mockRejectedValueOnce(new Error('not allowed'));
    // Channel creation and scheduling each reject once, and both promises must still resolve,
    // because callers get no error to handle.
    await expect(initLocalNotifications(jest.fn())).resolves.toBeUndefined();
    await expect(showLocalNotification(0, 'A', 'B', '{}')).resolves.toBeUndefined();
  });
});
