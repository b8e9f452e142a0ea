/*
 * Replaces Animated.loop with recorded stand-alone loops, then covers the waiting page with
 * another to check that its animation starts once and is stopped when the page loses focus.
 */
import { Animated } from 'react-native';

import { renderStack } from '../testing/renderStack';
import { ProgressCircle } from './ProgressCircle';

it('turns only while its page is shown', async () => {
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  // No animation really runs; each loop asked for is kept, so the test can count them and watch
  // start and stop.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  const Other = () => null;
  const { push } = await renderStack({ Waiting: ProgressCircle, Other }, 'Waiting');
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();
  await push('Other');
  expect(loops[0].stop).toHaveBeenCalled();
  // Still one: losing focus stops the loop and must not create another.
  expect(loops).toHaveLength(1);
});
