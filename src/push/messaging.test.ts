/*
 * Feeds messages to the handling through the fake platform and reads the effects: stored values,
 * pushScreen calls and shown notifications. A launching or opened message acts at once, while one
 * that arrives with the app open first becomes a notification and acts on its tap. Most tests call
 * start(), send a message and then flush() before they look, since the handling is asynchronous.
 */
import { pushScreen } from '../navigation/nav';
import {
  message,
  openMessage,
  receiveMessage,
  setLaunchMessage,
  shownNotifications,
  tapNotification,
  TOKEN_DATA,
} from '../testing/fakePlatform';
import { persisted } from '../testing/memoryStores';
import { _firebaseMessagingBackgroundHandler, init, setupInteractedMessage } from './messaging';

jest.mock('../platform/push', () => require('../testing/fakePlatform').fakePush);
jest.mock(
  '../platform/localNotifications',
  () => require('../testing/fakePlatform').fakeLocalNotifications,
);
jest.mock('../navigation/nav', () => ({ pushScreen: jest.fn() }));

/**
 * setImmediate fires after the promise callbacks already queued, so handling that waits on
 * promises alone has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const DATA = TOKEN_DATA;

const NOTIFICATION = { title: 'Appointment', body: 'Your appointment is today' };

/** Starts the handling as the root screen does. */
async function start() {
  void init();
  void setupInteractedMessage();
  await flush();
}

beforeEach(() => {
  require('../testing/fakePlatform').resetFakes();
  // The mock is shared by the whole file; without this, calls of former tests would count in
  // toHaveBeenCalledTimes.
  jest.mocked(pushScreen).mockClear();
});

// Each row gives a step to run before the start and one to run after it, and one of the two does
// nothing. A launching message must be waiting when the handling starts; an opened one comes once
// it runs.
describe.each([
  ['launching', (m: ReturnType<typeof message>) => setLaunchMessage(m), () => undefined],
  ['opened', () => undefined, (m: ReturnType<typeof message>) => openMessage(m)],
])('a %s message', (_road, beforeStart, afterStart) => {
  async function deliver(m: ReturnType<typeof message>) {
    beforeStart(m);
    await start();
    afterStart(m);
    await flush();
  }

  it('stores its ten values and opens TokenGen', async () => {
    await deliver(message(DATA, NOTIFICATION));
    expect(persisted()).toMatchObject({ TokenGenCaseNo: 'AB/00123', Tokentmvisit: 'T1' });
    expect(pushScreen).toHaveBeenCalledTimes(1);
    expect(pushScreen).toHaveBeenCalledWith('TokenGen');
  });

  it('stores its values but opens nothing when appt_date is the text "null"', async () => {
    await deliver(message({ ...DATA, appt_date: 'null' }));
    // All ten values are stored even so; the text "null" only keeps the page from opening.
    expect(Object.keys(persisted())).toHaveLength(10);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('opens nothing when it lacks one of the ten values', async () => {
    await deliver(message({ ...DATA, roomNo: undefined }));
    expect(persisted()).not.toHaveProperty('TokenRoomNo');
    // Tokentmvisit stays unstored too, although the message does carry a value for it.
    expect(persisted()).not.toHaveProperty('Tokentmvisit');
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('does nothing without data or notification', async () => {
    await deliver(message(null));
    expect(persisted()).toEqual({});
    expect(pushScreen).not.toHaveBeenCalled();
    expect(shownNotifications()).toEqual([]);
  });
});

describe('a message arriving while the app is open', () => {
  it('shows a notification with id 0 whose tap stores the values and opens TokenGen', async () => {
    await start();
    receiveMessage(message({ ...DATA, roomNo: 7 }, NOTIFICATION));
    await flush();
    expect(shownNotifications()).toEqual([
      expect.objectContaining({ id: 0, title: 'Appointment', body: 'Your appointment is today' }),
    ]);
    // Showing the notification stores nothing yet; the values are written on the tap.
    expect(persisted()).toEqual({});
    tapNotification(0);
    await flush();
    // The number 7 sent as roomNo is stored as the text "7".
    expect(persisted()).toMatchObject({ TokenGenCaseNo: 'AB/00123', TokenRoomNo: '7' });
    expect(pushScreen).toHaveBeenCalledWith('TokenGen');
  });

  it('leaves one notification, the second, when two arrive in a row', async () => {
    await start();
    receiveMessage(message(DATA, { title: 'First', body: 'one' }));
    receiveMessage(message({ ...DATA, cno: 'CD/00456' }, { title: 'Second', body: 'two' }));
    await flush();
    // Both notifications use id 0, so the second takes the place of the first, and the tap then
    // acts on the second message's data, CD/00456.
    expect(shownNotifications()).toEqual([expect.objectContaining({ id: 0, title: 'Second' })]);
    tapNotification(0);
    await flush();
    expect(persisted()).toMatchObject({ TokenGenCaseNo: 'CD/00456' });
  });

  it('shows nothing for a message without a notification part', async () => {
    await start();
    receiveMessage(message(DATA));
    await flush();
    expect(shownNotifications()).toEqual([]);
    expect(persisted()).toEqual({});
  });

  it.each([
    ['without data', null],
    ['with an appt_date of "null"', { ...DATA, appt_date: 'null' }],
  ])('shows a message %s, and its tap does nothing', async (_case, data) => {
    await start();
    // A missing title and a null body both come out as the text "null".
    receiveMessage(message(data, { title: undefined, body: null }));
    await flush();
    const [shown] = shownNotifications();
    expect(shown).toMatchObject({ id: 0, title: 'null', body: 'null' });
    tapNotification(0);
    await flush();
    expect(persisted()).toEqual({});
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe('background handler', () => {
  it('logs only the message id and stores nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await _firebaseMessagingBackgroundHandler({
      messageId: 'm-9',
      data: DATA,
      notification: NOTIFICATION,
    });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('m-9');
    // Goes through the values of the data one by one, so a log call that printed the data in any
    // argument would fail here.
    for (const value of Object.values(DATA)) expect(logged).not.toContain(value);
    expect(persisted()).toEqual({});
    log.mockRestore();
  });
});
