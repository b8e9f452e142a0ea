// The web stand-in, fed by a fake event stream.
import { RECORDS_BASE_URL } from '../config';
import {
  getLaunchMessage,
  initPush,
  LAUNCH_SETTLE_MS,
  LAUNCH_WAIT_MAX_MS,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
  resetPushForTests,
} from './push.web';

/**
 * Has just the parts of the browser's EventSource that push.web.ts uses. The module builds the
 * instance itself inside connect(), so the constructor leaves it in the static field for the tests
 * to drive.
 */
class FakeEventSource {
  static readonly CLOSED = 2;
  static last: FakeEventSource | null = null;
  readyState = 0;
  private readonly listeners: Record<string, ((event: unknown) => void)[]> = {};
  /**
   * Every frame takes a number, also one the module ignores, and each new stream starts again at
   * 1.
   */
  private nextId = 1;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: unknown) => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  close() {}
  open() {
    this.listeners.open?.forEach((listener) => listener({}));
  }
  /** The service answers with an error status: the browser gives up on the stream. */
  refuse() {
    // The state changes before the listeners run, because the module's error listener ends the
    // launch wait only when it reads CLOSED. With 0 it would keep waiting for its timers.
    this.readyState = FakeEventSource.CLOSED;
    this.listeners.error?.forEach((listener) => listener({}));
  }
  /** Sends one frame; the text is the event's data as the service writes it. */
  send(data: string) {
    const event = { data, lastEventId: String(this.nextId++) };
    this.listeners.message?.forEach((listener) => listener(event));
  }
  sendEvent(value: object) {
    this.send(JSON.stringify(value));
  }
}

/**
 * Looked up at each call, since every test gets a new stream. Call it only after initPush() has
 * connected.
 */
const stream = () => FakeEventSource.last!;
const DATA = { cno: 'AB/00123', appt_date: '12/06/2025' };
const NOTIFICATION = { title: 'Appointment', body: 'today' };

/** Starts as the app does and collects what each road gets. */
function start() {
  const launched = jest.fn<void, [PushMessage | null]>();
  void initPush();
  // Finds the stream already made by initPush() and gets the same promise. It is not awaited,
  // because it settles only once the test sends an event or moves the clock.
  void getLaunchMessage().then(launched);
  const opened: PushMessage[] = [];
  const foreground: PushMessage[] = [];
  // A separate step, so that a test can let messages arrive before anyone listens.
  const listen = () => {
    onMessageOpened((message) => opened.push(message));
    onForegroundMessage((message) => foreground.push(message));
  };
  return { launched, opened, foreground, listen };
}

const settle = async (ms: number) => {
  // The async form also lets promise callbacks run, so settle(0) is enough for a resolved launch
  // promise to reach its callback.
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers();
  (global as { EventSource?: unknown }).EventSource = FakeEventSource;
  // Without this connect() would see the former test's stream and make no new one.
  resetPushForTests();
});

afterEach(() => {
  jest.useRealTimers();
  delete (global as { EventSource?: unknown }).EventSource;
});

describe('web push stand-in', () => {
  it('listens to the development service', () => {
    void initPush();
    expect(stream().url).toBe(`${RECORDS_BASE_URL}/dev/push/events`);
  });

  it('takes a launch event that arrives before the app settles as the launching message', async () => {
    const app = start();
    stream().open();
    stream().sendEvent({ kind: 'launch', data: DATA, notification: NOTIFICATION });
    await settle(0);
    expect(app.launched).toHaveBeenCalledWith({
      messageId: '1',
      data: DATA,
      notification: NOTIFICATION,
    });
    app.listen();
    // The launch wait is over by now, so a second "launch" event goes to the opened listeners.
    stream().sendEvent({ kind: 'launch', data: { cno: 'CD/00456' }, notification: null });
    expect(app.opened.map((m) => m.data)).toEqual([{ cno: 'CD/00456' }]);
  });

  it.each([
    ['the stream opens and nothing comes', () => stream().open(), LAUNCH_SETTLE_MS],
    ['the stream never opens', () => undefined, LAUNCH_WAIT_MAX_MS],
  ])('has no launching message when %s', async (_case, happen, wait) => {
    const app = start();
    happen();
    // The wait is still on after 399 ms with an open stream, or 2999 ms without one; the next
    // millisecond ends it with null.
    await settle(wait - 1);
    expect(app.launched).not.toHaveBeenCalled();
    await settle(1);
    expect(app.launched).toHaveBeenCalledWith(null);
  });

  it('has no launching message as soon as the service refuses the stream', async () => {
    const app = start();
    stream().refuse();
    await settle(0);
    expect(app.launched).toHaveBeenCalledWith(null);
  });

  it('ends the launch wait at a first event of another kind, which keeps its road', async () => {
    const app = start();
    stream().open();
    stream().sendEvent({ kind: 'foreground', data: DATA, notification: NOTIFICATION });
    stream().sendEvent({ kind: 'opened', data: DATA, notification: null });
    await settle(0);
    expect(app.launched).toHaveBeenCalledWith(null);
    // Both messages were held while nobody listened, and subscribing hands them over at once.
    app.listen();
    expect(app.foreground).toEqual([{ messageId: '1', data: DATA, notification: NOTIFICATION }]);
    expect(app.opened).toEqual([{ messageId: '2', data: DATA, notification: null }]);
  });

  it('ignores events that are not push events, and reads missing parts as null', async () => {
    const app = start();
    stream().open();
    await settle(LAUNCH_SETTLE_MS);
    app.listen();
    for (const frame of [
      'not json',
      '[1,2]',
      '"launch"',
      'null',
      '{"kind":"later","data":{}}',
      '{"data":{}}',
    ]) {
      stream().send(frame);
    }
    stream().sendEvent({ kind: 'foreground', data: [1], notification: { title: 'Only a title' } });
    stream().sendEvent({ kind: 'opened' });
    // The six ignored frames used up the ids 1 to 6, so the exact id is left open here.
    expect(app.foreground).toEqual([
      {
        messageId: expect.any(String),
        data: null,
        notification: { title: 'Only a title', body: null },
      },
    ]);
    expect(app.opened).toEqual([{ messageId: expect.any(String), data: null, notification: null }]);
  });
});
