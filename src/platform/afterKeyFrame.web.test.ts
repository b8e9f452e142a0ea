// The web form waits for the next animation frame; the native form runs at once.
import { afterKeyFrame as onAndroid } from './afterKeyFrame';
import { afterKeyFrame as onWeb } from './afterKeyFrame.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the work on the web only once the next frame is painted, and on Android at once', () => {
  const done: string[] = [];
  onWeb(() => done.push('web'));
  onAndroid(() => done.push('android'));
  expect(done).toEqual(['android']);
  jest.advanceTimersByTime(20);
  expect(done).toEqual(['android', 'web']);
});
